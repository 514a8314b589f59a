import { contactDetailsFilter } from '../src/domain/contact-details-filter';
import { reportFigure, reportRatio, timeMedianMs } from './harness';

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

const short = textOf(10_000);
const long = textOf(1_000_000);

const shortMs = timeMedianMs(
  () => {
    contactDetailsFilter.scan(short);
  },
  25,
  5,
);
reportFigure('contact filter scan, 10,000 characters', shortMs, 'ms', 10);

// Linearity: one scan of the long text against a hundred scans of the short one, so that both
// sides do the same amount of work per timed run; the two are timed in alternation so that a
// change in the machine's load between them weighs on both alike.
const hundredShort: number[] = [];
const longRuns: number[] = [];
for (let round = 0; round < 7; round++) {
  hundredShort.push(
    timeMedianMs(
      () => {
        for (let i = 0; i < 100; i++) contactDetailsFilter.scan(short);
      },
      3,
      1,
    ),
  );
  longRuns.push(
    timeMedianMs(
      () => {
        contactDetailsFilter.scan(long);
      },
      3,
      1,
    ),
  );
}
const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
reportRatio(
  'contact filter scan, 1,000,000 vs 10,000 characters',
  median(longRuns),
  median(hundredShort) / 100,
  120,
);
