// Named without path aliases: the font script loads this file too.

/** The code point blocks of the Ethiopic face (the font package's own range for it). */
const ETHIOPIC_BLOCKS: readonly (readonly [number, number])[] = [
  [0x1200, 0x139f],
  [0x2d80, 0x2ddf],
  [0xab00, 0xab2f],
  [0x1e7e0, 0x1e7ff],
];

/**
 * Kept in the cut whatever the texts use: the combining marks of the script, and the letters a
 * renderer's automatic hinting measures the script's top and bottom lines from (without them the
 * cut would be drawn a pixel apart from the full face here and there).
 */
export const ETHIOPIC_ALWAYS_KEPT: readonly string[] = [...'\u135d\u135e\u135fሀሃዘፐማበዋዐለሐሪጨ'];

const isEthiopic = (codePoint: number) =>
  ETHIOPIC_BLOCKS.some(([from, to]) => codePoint >= from && codePoint <= to);

/** The distinct Ethiopic characters of `text`, in code point order. */
export function ethiopicCharactersOf(text: string): string[] {
  const found = new Set<string>();
  for (const character of text) if (isEthiopic(character.codePointAt(0)!)) found.add(character);
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** A CSS `unicode-range` for `characters`: runs of consecutive code points as one range each. */
export function unicodeRangeOf(characters: readonly string[]): string {
  const points = [...new Set(characters.map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const hex = (p: number) => p.toString(16).toUpperCase();
  const ranges: string[] = [];
  for (let i = 0; i < points.length; ) {
    let end = i;
    while (end + 1 < points.length && points[end + 1] === points[end]! + 1) end++;
    ranges.push(end === i ? `U+${hex(points[i]!)}` : `U+${hex(points[i]!)}-${hex(points[end]!)}`);
    i = end + 1;
  }
  return ranges.join(', ');
}
