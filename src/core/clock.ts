/** The source of "now" in epoch milliseconds; injected wherever a rule or the store reads the time. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** A clock for tests that stands still until moved. */
export function manualClock(start = 0): Clock & { set(ms: number): void; advance(ms: number): void } {
  let now = start;
  const clock = (() => now) as Clock & { set(ms: number): void; advance(ms: number): void };
  clock.set = (ms) => {
    now = ms;
  };
  clock.advance = (ms) => {
    now += ms;
  };
  return clock;
}
