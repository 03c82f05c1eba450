import type { BrowserContext, Page } from 'playwright-core';

import { shown } from '../../../e2e/harness';
import type { SeededWorld } from '../../../local-cloud/seed/seedWorld';
import type { BenchSession, BrowserFigure } from '../figure';
import { longTasksSince } from '../pageWatcher';

/** How long a text the fan pastes into a box. */
const PASTED_CHARACTERS = 40000;
/** The keys typed before the paste, and after it at the text's end. */
const TYPED = 'see you there';

/** The two boxes that take a long text, each at its own screen's address. */
const boxes: { name: string; path: (world: SeededWorld) => string; input: string }[] = [
  {
    name: 'chat',
    path: ({ rooms }) => `/room/${rooms.mika.id}/chat/lobby_${rooms.mika.id}`,
    input: 'chat.composer.input',
  },
  {
    name: 'comment',
    path: ({ rooms, roomFeedPosts }) =>
      `/room/${rooms.mika.id}/post/${roomFeedPosts.gallery}/comments`,
    input: 'comments.input',
  },
];

const pastedText = () =>
  `${TYPED} `.repeat(Math.ceil(PASTED_CHARACTERS / 14)).slice(0, PASTED_CHARACTERS);

/**
 * A paste into the focused box, timed inside the page from the paste to the frame after it, once
 * the box shows the whole text.
 */
function paste(page: Page, text: string): Promise<number> {
  return page.evaluate(async (pasted) => {
    const box = document.activeElement as HTMLTextAreaElement | HTMLInputElement;
    const started = performance.now();
    document.execCommand('insertText', false, pasted);
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    if (!box.value.includes(pasted)) throw new Error('the box did not take the pasted text');
    return performance.now() - started;
  }, text);
}

type BoxRun = { pasteMs: number; longestTaskMs: number };

/** Types a few keys into an empty box, pastes the long text, and types on after it. */
async function fillBox(
  context: BrowserContext,
  appUrl: string,
  world: SeededWorld,
  box: (typeof boxes)[number],
): Promise<BoxRun> {
  const page = await context.newPage();
  await page.goto(new URL(box.path(world), appUrl).toString());
  const input = shown(page, box.input);
  await input.click({ timeout: 30000 });
  // The screen's opening work (its reads and first drawing) is not the box's.
  await page.waitForTimeout(1000);
  const since = await page.evaluate(() => performance.now());
  await page.keyboard.type(`${TYPED} `);
  const pasteMs = await paste(page, pastedText());
  await page.keyboard.type(` ${TYPED}`);
  const tasks = await longTasksSince(page, since);
  await page.close();
  return { pasteMs, longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)) };
}

/** Both boxes filled in a returning fan's context. */
async function fillBoxes({ appUrl, world, returningFan }: BenchSession) {
  const context = await returningFan();
  try {
    const runs: Record<string, BoxRun> = {};
    for (const box of boxes) runs[box.name] = await fillBox(context, appUrl, world, box);
    return runs;
  } finally {
    await context.close();
  }
}

/** The slower box's paste of 40,000 characters, from the paste to the frame that shows it. */
export const longTextPaste: BrowserFigure = {
  name: 'long-text paste of 40,000 characters into the chat and comment boxes',
  unit: 'ms',
  target: { atMost: 200 },
  async run(session) {
    const runs = await fillBoxes(session);
    return {
      app: Math.max(...Object.values(runs).map((run) => run.pasteMs)),
      extra: Object.fromEntries(Object.entries(runs).map(([name, run]) => [name, run.pasteMs])),
    };
  },
};

/**
 * The longest task of the keys typed and the paste into either box (the browser reports tasks
 * over 50 ms only, so 0 means none).
 */
export const longTextTyping: BrowserFigure = {
  name: 'long-text longest task typing and pasting 40,000 characters into either box',
  unit: 'ms',
  target: { atMost: 50 },
  async run(session) {
    const runs = await fillBoxes(session);
    return {
      app: Math.max(...Object.values(runs).map((run) => run.longestTaskMs)),
      extra: Object.fromEntries(
        Object.entries(runs).map(([name, run]) => [name, run.longestTaskMs]),
      ),
    };
  },
};
