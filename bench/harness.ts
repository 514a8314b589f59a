/** Small benchmark helpers: median wall time of repeated runs, and one line per figure. */

export function timeMedianMs(run: () => void, repeats = 7, warmup = 2): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function timeMedianMsAsync(run: () => Promise<void>, repeats = 7, warmup = 2): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints a measured figure against a baseline measured in the same run, with the target ratio. */
export function reportRatio(name: string, measuredMs: number, baselineMs: number, targetRatio: number): void {
  const ratio = measuredMs / baselineMs;
  const verdict = ratio <= targetRatio ? 'ok' : 'OVER';
  console.log(
    `${name}: ${measuredMs.toFixed(2)} ms vs baseline ${baselineMs.toFixed(2)} ms = ${ratio.toFixed(2)}x (target <= ${targetRatio}x) ${verdict}`,
  );
}

/** Prints a plain figure with its limit. */
export function reportFigure(name: string, value: number, unit: string, limit?: number): void {
  const verdict = limit === undefined ? '' : value <= limit ? ' ok' : ' OVER';
  const target = limit === undefined ? '' : ` (target <= ${limit} ${unit})`;
  console.log(`${name}: ${value.toFixed(2)} ${unit}${target}${verdict}`);
}
