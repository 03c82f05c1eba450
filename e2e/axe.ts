import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text and background colour pairs that the app's design gives: the pink action colour with
 * white and the secondary grey on white. Their contrast is below the rule's ratio and they stay
 * as drawn. Pairs are written as axe reports them, foreground then background.
 */
export const designColourPairs: readonly (readonly [string, string])[] = [
  ['#ffffff', '#fa758b'],
  ['#fa758b', '#ffffff'],
  ['#8592a7', '#ffffff'],
];

/** One failing rule on one screen, short enough to read in a test's failure. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

function contrastColours(node: NodeResult): [string, string] | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()];
}

function isDesignContrast(node: NodeResult): boolean {
  const colours = contrastColours(node);
  return !!colours && designColourPairs.some(([f, b]) => f === colours[0] && b === colours[1]);
}

/** The nodes of a violation that count: contrast from the design's own colour pairs does not. */
function countedNodes(violation: Result): NodeResult[] {
  if (violation.id !== 'color-contrast') return violation.nodes;
  return violation.nodes.filter((node) => !isDesignContrast(node));
}

/** Runs axe-core on the page as it stands and answers the critical and serious findings. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const results = (await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => unknown } }
    ).axe.run(document, { resultTypes: ['violations'] }),
  )) as AxeResults;
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({ violation, nodes: countedNodes(violation) }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: nodes.slice(0, 8).map((node) => {
        const colours = contrastColours(node);
        const pair = colours ? ` (${colours.join(' on ')})` : '';
        return `${node.target.join(' ')}${pair} ${node.html.slice(0, 200)}`;
      }),
    }));
}

/** The colour pairs of the contrast findings on a page, for reporting what the design draws. */
export async function contrastPairs(page: Page): Promise<string[]> {
  const results = (await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => unknown } }
    ).axe.run(document, { runOnly: ['color-contrast'], resultTypes: ['violations'] }),
  )) as AxeResults;
  const pairs = new Set<string>();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (data?.fgColor && data.bgColor) pairs.add(`${data.fgColor} on ${data.bgColor}`);
    }
  }
  return [...pairs];
}
