import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.1 A and AA rules. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A colour pair the design sets on purpose: text colour and background, as axe reports them (`#rrggbb`). */
export type ColorPair = { readonly fg: string; readonly bg: string };

/** One failing rule on one element, as a short line a failing test can print. */
export type AxeFinding = { readonly rule: string; readonly target: string; readonly detail: string };

type AxeNode = { target: unknown[]; any: { id: string; data?: { fgColor?: string; bgColor?: string } }[] };
type AxeResult = { violations: { id: string; nodes: AxeNode[] }[] };

function pairOf(node: AxeNode): ColorPair | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return null;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

/**
 * Runs axe-core's WCAG 2.1 AA rules on the page as it stands and returns what fails, leaving out
 * contrast findings whose colour pair is one of `allowedPairs`. The script is evaluated through the
 * debugging protocol, so the page's content security policy does not stand in its way.
 */
export async function axeFindings(
  page: Page,
  allowedPairs: readonly ColorPair[] = [],
): Promise<AxeFinding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  const result = (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } }).axe.run(
        document,
        {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        },
      ),
    WCAG_21_AA,
  )) as AxeResult;
  const allowed = new Set(allowedPairs.map((pair) => `${pair.fg.toLowerCase()}/${pair.bg.toLowerCase()}`));
  const findings: AxeFinding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const pair = violation.id === 'color-contrast' ? pairOf(node) : null;
      if (pair && allowed.has(`${pair.fg}/${pair.bg}`)) continue;
      findings.push({
        rule: violation.id,
        target: node.target.map(String).join(' '),
        detail: pair ? `${pair.fg} on ${pair.bg}` : '',
      });
    }
  }
  return findings;
}
