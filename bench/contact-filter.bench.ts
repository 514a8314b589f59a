import { contactDetailsFilter } from '../src/domain/contact-details-filter';
import { reportFigure, timeMedianMs } from './harness';

// A long pasted text of the kinds members write: prices, numbers in digits, numerals and words,
// addresses, handles and long unbroken runs that used to make the scan backtrack.
const chunk =
  'Selling a Samsung phone, 64 GB, price 12,500 birr. Call zero nine one one 22 33 44 or ' +
  '፱፩፩ ፪፪፫ ፫፬፬, mail abebe.k@mail.com, whats app me. Model 2019, ' +
  '٠٩١١٢٢٣٣٤٤ and one two three. aaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.b.c.d.e.f@ ' +
  '1 2 3 4 5 6 7 x  ሁለት ሦስት አራት ሰባት ዘጠኝ see t.me/market_kel someone nine oh. ';

function textOf(length: number): string {
  return chunk.repeat(Math.ceil(length / chunk.length)).slice(0, length);
}

const SHORT_LENGTH = 10_000;
const LONG_LENGTH = 1_000_000;
const SHORT_SCANS = LONG_LENGTH / SHORT_LENGTH;
const short = textOf(SHORT_LENGTH);
const long = textOf(LONG_LENGTH);

// Both texts are read alike: the long one is the short one's content repeated, and finds a hundred
// times its details.
const shortFound = contactDetailsFilter.scan(short).matches.length;
const longFound = contactDetailsFilter.scan(long).matches.length;
if (Math.abs(longFound / shortFound - SHORT_SCANS) > 1) {
  throw new Error(`the long text finds ${longFound} details, the short one ${shortFound}`);
}

const shortMs = timeMedianMs(
  () => {
    contactDetailsFilter.scan(short);
  },
  25,
  5,
);
reportFigure('contact filter scan, 10,000 characters', shortMs, 'ms', 10);

// Linearity: one scan of the long text against a hundred scans of the short one, so that both
// sides do the same amount of work per timed run. Each round times both, in turn (which goes first
// alternates), so that a change in the machine's load weighs on both alike; the figure is the median
// of the rounds' ratios.
const ROUNDS = 31;
const WARMUP_ROUNDS = 5;
const scanShort = () => {
  for (let i = 0; i < SHORT_SCANS; i++) contactDetailsFilter.scan(short);
};
const scanLong = () => {
  contactDetailsFilter.scan(long);
};
const timed = (run: () => void) => {
  const start = performance.now();
  run();
  return performance.now() - start;
};
const shortRuns: number[] = [];
const longRuns: number[] = [];
const ratios: number[] = [];
for (let round = -WARMUP_ROUNDS; round < ROUNDS; round++) {
  let shortRun: number;
  let longRun: number;
  if (round % 2 === 0) {
    shortRun = timed(scanShort);
    longRun = timed(scanLong);
  } else {
    longRun = timed(scanLong);
    shortRun = timed(scanShort);
  }
  if (round < 0) continue;
  shortRuns.push(shortRun / SHORT_SCANS);
  longRuns.push(longRun);
  ratios.push(longRun / (shortRun / SHORT_SCANS));
}

const sorted = (values: number[]) => [...values].sort((x, y) => x - y);
const quantile = (values: number[], q: number) => sorted(values)[Math.round(q * (values.length - 1))]!;
const spread = (values: number[], digits: number) =>
  `min ${quantile(values, 0).toFixed(digits)}, quartiles ${quantile(values, 0.25).toFixed(digits)}-${quantile(values, 0.75).toFixed(digits)}, max ${quantile(values, 1).toFixed(digits)}`;
const ratio = quantile(ratios, 0.5);
const verdict = ratio <= 120 ? 'ok' : 'OVER';
console.log(
  `contact filter scan, 1,000,000 vs 10,000 characters: ${quantile(longRuns, 0.5).toFixed(2)} ms vs ` +
    `baseline ${quantile(shortRuns, 0.5).toFixed(3)} ms, median ratio of ${ROUNDS} rounds ${ratio.toFixed(2)}x ` +
    `(target <= 120x) ${verdict}`,
);
console.log(`  ratio per round: ${spread(ratios, 1)}`);
console.log(`  1,000,000 characters: ${spread(longRuns, 2)} ms`);
console.log(`  10,000 characters, per scan: ${spread(shortRuns, 3)} ms`);
