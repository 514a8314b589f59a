// Writes the app's own cut of the regular Ethiopic face: only the Ethiopic characters that the app's
// texts and its offline demo market use (every non-test source file under src/), so the face the first
// screen waits for is a third of the full file. The full face stays declared for every other Ethiopic
// character (names and descriptions members type), and the browser fetches it only when a page shows
// one. Run again after texts change: `npx tsx scripts/subset-fonts.ts` (the unit test of the theme's
// faces says when the cut misses a character).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import subsetFont from 'subset-font';
import { ETHIOPIC_ALWAYS_KEPT, ethiopicCharactersOf, unicodeRangeOf } from '../src/core/theme/ethiopic-cut';

const repo = fileURLToPath(new URL('..', import.meta.url));
const FULL_FACE = join(
  repo,
  'node_modules/@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-400-normal.woff2',
);
const CUT_FACE = join(repo, 'src/core/theme/fonts/noto-sans-ethiopic-app-400-normal.woff2');
const CUT_CSS = join(repo, 'src/core/theme/fonts-ethiopic-app.css');
const CUT_FALLBACK_CSS = join(repo, 'src/core/theme/fonts-ethiopic-app-fallback.css');

function sourceTexts(dir: string): string[] {
  const texts: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) texts.push(...sourceTexts(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      texts.push(readFileSync(path, 'utf8'));
    }
  }
  return texts;
}

const characters = ethiopicCharactersOf(
  [...sourceTexts(join(repo, 'src')), ...ETHIOPIC_ALWAYS_KEPT].join(''),
);
const cut = await subsetFont(readFileSync(FULL_FACE), characters.join(''), { targetFormat: 'woff2' });
writeFileSync(CUT_FACE, cut);
const face = (family: string, weight: string) => `@font-face {
  font-family: "${family}";
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url("./fonts/noto-sans-ethiopic-app-400-normal.woff2") format("woff2");
  unicode-range: ${unicodeRangeOf(characters)};
}
`;
writeFileSync(
  CUT_CSS,
  `/*
 * Written by scripts/subset-fonts.ts: the regular Ethiopic face cut to the characters of the app's
 * own texts. Declared after the full face (fonts.css), it takes these characters over from it, so the
 * first screen waits for this file alone; the full face is fetched only for a character outside it.
 */
${face('NotoSansEthiopic', '400')}`,
);
writeFileSync(
  CUT_FALLBACK_CSS,
  `/*
 * Written by scripts/subset-fonts.ts: the cut of the regular Ethiopic face (fonts-ethiopic-app.css)
 * under the last fallback of the font stack, declared after the full face there (fonts-heavy.css), so
 * text waiting for a heavier face is drawn from the file the first screen has already fetched.
 */
${face('Noto Sans', '100 900')}`,
);
console.log(`${characters.length} characters, ${cut.length} bytes`);
