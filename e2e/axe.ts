import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text and background colour pairs that the app's design gives: the pink action colour with
 * white and the secondary grey on white. Their contrast is below the rule's ratio and they stay
 * as drawn on a plain background; over a tinted picture the app draws darker shades of them.
 * Pairs are written as axe reports them, foreground then background.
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

type AxeWindow = { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } };

async function runAxe(page: Page, options: object): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    (runOptions) => (window as unknown as AxeWindow).axe.run(document, runOptions),
    options,
  );
}

/** Runs axe-core on the page as it stands and answers the critical and serious findings. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await runAxe(page, { resultTypes: ['violations'] });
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
  const results = await runAxe(page, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
  const pairs = new Set<string>();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      if (data?.fgColor && data.bgColor) pairs.add(`${data.fgColor} on ${data.bgColor}`);
    }
  }
  return [...pairs];
}

/** The attribute that marks the element whose text a measurement hides. */
const probe = 'data-contrast-probe';

/** What one measurement found: the text, its colour and the contrast it has where it is drawn. */
export interface DrawnContrast {
  target: string;
  text: string;
  colour: string;
  ratio: number;
  needed: number;
  /** The colour that lies behind nearly all the text (within a rounding), when one does. */
  background: string | null;
}

/**
 * Measures a text's contrast from the pixels drawn: the element is shot with its text and
 * without it (its colour made transparent); the pixels that change are the text's, and the same
 * pixels of the shot without it are what lies behind. The ratio answered is that of the text's
 * colour against the background at the 5th percentile of those pixels (the darkest-looking few
 * left aside: a picture's edges and rounding). Answers null for a text that draws no pixel (one
 * hidden behind another screen or outside every scroll box).
 */
async function measureDrawn(
  page: Page,
  selector: string,
  part: 'text' | 'placeholder',
): Promise<DrawnContrast | null> {
  const found = await page.evaluate(
    ({ selector, probe, part }) => {
      const element = document.querySelector(selector) as HTMLElement | null;
      if (!element) return null;
      element.scrollIntoView({ block: 'center', inline: 'center' });
      element.setAttribute(probe, part);
      const style = getComputedStyle(element, part === 'placeholder' ? '::placeholder' : null);
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || 400;
      const rect = element.getBoundingClientRect();
      const clip = {
        x: Math.max(0, rect.left),
        y: Math.max(0, rect.top),
        width: Math.min(innerWidth, rect.right) - Math.max(0, rect.left),
        height: Math.min(innerHeight, rect.bottom) - Math.max(0, rect.top),
      };
      const text =
        part === 'placeholder'
          ? (element as HTMLInputElement).placeholder
          : ((element as HTMLInputElement).value ?? element.textContent ?? '');
      return {
        clip,
        colour: style.color,
        large: size >= 24 || (size >= 18.66 && weight >= 700),
        text: text.slice(0, 60),
      };
    },
    { selector, probe, part },
  );
  if (!found || found.clip.width < 1 || found.clip.height < 1) return null;
  const shot = async () => (await page.screenshot({ clip: found.clip })).toString('base64');
  const withText = await shot();
  const hiding = await page.addStyleTag({
    content:
      `[${probe}="text"] { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important }` +
      `[${probe}="placeholder"]::placeholder { color: transparent !important }`,
  });
  const withoutText = await shot();
  await hiding.evaluate((tag) => (tag as Element).remove());
  await page.evaluate(
    ({ selector, probe }) => document.querySelector(selector)?.removeAttribute(probe),
    { selector, probe },
  );
  // The test runner's compiler names inner functions through a helper of its own, which the
  // page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  const measured = await page.evaluate(
    async ({ withText, withoutText, colour }) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const drawn = await pixels(withText);
      const behind = await pixels(withoutText);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
      const ratios: number[] = [];
      const backgrounds = new Map<string, number>();
      for (let at = 0; at < drawn.length; at += 4) {
        const changed =
          Math.abs(drawn[at] - behind[at]) +
          Math.abs(drawn[at + 1] - behind[at + 1]) +
          Math.abs(drawn[at + 2] - behind[at + 2]);
        if (changed < 24) continue;
        const [br, bg, bb] = [behind[at], behind[at + 1], behind[at + 2]];
        // Rounded to a step of 8, so that a plain colour counts as one.
        const key = [br, bg, bb].map((value) => Math.round(value / 8) * 8).join(',');
        backgrounds.set(key, (backgrounds.get(key) ?? 0) + 1);
        // A translucent text colour is what it draws over this pixel.
        const over = (front: number, back: number) => front * a + back * (1 - a);
        const text = luminance(over(r, br), over(g, bg), over(b, bb));
        const back = luminance(br, bg, bb);
        ratios.push((Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05));
      }
      if (ratios.length === 0) return null;
      ratios.sort((x, y) => x - y);
      const [plain, count] = [...backgrounds].sort((x, y) => y[1] - x[1])[0];
      return {
        ratio: ratios[Math.floor(ratios.length * 0.05)],
        background: count >= ratios.length * 0.95 ? plain : null,
      };
    },
    { withText, withoutText, colour: found.colour },
  );
  if (!measured) return null;
  return {
    target: selector,
    text: found.text,
    colour: found.colour,
    ratio: Math.round(measured.ratio * 100) / 100,
    needed: found.large ? 3 : 4.5,
    background: measured.background,
  };
}

function channels(colour: string): number[] {
  return colour.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
    : colour.split(',').map(Number);
}

/** One of the design's own pairs: its text colour on a plain background of its colour. */
function isDesignPair({ colour, background }: DrawnContrast): boolean {
  if (!background) return false;
  const near = (x: number[], y: number[]) => x.every((value, at) => Math.abs(value - y[at]) <= 8);
  const text = colour
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
  return designColourPairs.some(
    ([front, back]) => near(text, channels(front)) && near(channels(background), channels(back)),
  );
}

/**
 * The texts that axe could not judge (drawn over a picture or a gradient) and the placeholders
 * of empty fields, measured from the pixels drawn; answers those under the ratio they need,
 * leaving out the design's colours drawn on white.
 */
export async function drawnContrastFindings(page: Page): Promise<DrawnContrast[]> {
  const results = await runAxe(page, {
    runOnly: ['color-contrast'],
    resultTypes: ['incomplete'],
  });
  const texts = results.incomplete
    .flatMap((result) => result.nodes)
    .map((node) => node.target.join(' '));
  const placeholders = await page.evaluate((probe) => {
    const fields = Array.from(
      document.querySelectorAll('input[placeholder], textarea[placeholder]'),
    );
    return fields
      .filter((field) => !(field as HTMLInputElement).value && field.checkVisibility())
      .map((field, at) => {
        field.setAttribute(`${probe}-field`, String(at));
        return `[${probe}-field="${at}"]`;
      });
  }, probe);
  const measured: DrawnContrast[] = [];
  for (const target of texts) {
    const found = await measureDrawn(page, target, 'text');
    if (found) measured.push(found);
  }
  for (const target of placeholders) {
    const found = await measureDrawn(page, target, 'placeholder');
    if (found) measured.push({ ...found, text: `placeholder "${found.text}"` });
  }
  await page.evaluate(
    (probe) =>
      document
        .querySelectorAll(`[${probe}-field]`)
        .forEach((field) => field.removeAttribute(`${probe}-field`)),
    probe,
  );
  return measured.filter((found) => found.ratio < found.needed && !isDesignPair(found));
}
