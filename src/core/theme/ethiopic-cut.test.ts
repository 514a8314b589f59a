import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ETHIOPIC_ALWAYS_KEPT, ethiopicCharactersOf, unicodeRangeOf } from '@/core/theme/ethiopic-cut';

const src = fileURLToPath(new URL('../..', import.meta.url));

function appSourceText(dir: string): string {
  let text = '';
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) text += appSourceText(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      text += readFileSync(path, 'utf8');
  }
  return text;
}

/** The code points a CSS `unicode-range` value names. */
function codePointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const start = Number.parseInt(from!, 16);
    const end = to === undefined ? start : Number.parseInt(to, 16);
    for (let p = start; p <= end; p++) points.add(p);
  }
  return points;
}

describe('the cut of the regular Ethiopic face', () => {
  it.each([
    [['ሀ'], 'U+1200'],
    [['ሁ', 'ሀ', 'ሂ', 'ሀ'], 'U+1200-1202'],
    [['ለ', 'ሀ', 'ሁ', 'ሉ', '፣'], 'U+1200-1201, U+1208-1209, U+1363'],
  ])('writes %j as %s', (characters, range) => {
    expect(unicodeRangeOf(characters)).toBe(range);
  });

  it('finds the Ethiopic characters of a text in code point order, once each', () => {
    expect(ethiopicCharactersOf('ሰላም hello ሰላም።')).toEqual(['ላ', 'ም', 'ሰ', '።']);
  });

  // A text with a character outside the cut is still drawn right, from the full face, but the first
  // screen would then wait for that whole file: run scripts/subset-fonts.ts after changing texts.
  it.each(['fonts-ethiopic-app.css', 'fonts-ethiopic-app-fallback.css'])(
    '%s holds every Ethiopic character of the app texts',
    (file) => {
      const css = readFileSync(join(src, 'core/theme', file), 'utf8');
      const range = codePointsOf(/unicode-range:\s*([^;]+);/.exec(css)![1]!);
      const missing = [...ethiopicCharactersOf(appSourceText(src)), ...ETHIOPIC_ALWAYS_KEPT].filter(
        (c) => !range.has(c.codePointAt(0)!),
      );
      expect(missing).toEqual([]);
    },
  );
});
