import type { Page } from 'playwright-core';

import { benchLobby, lobbyFanContext, openConversation } from '../chatLobby';
import type { BrowserFigure } from '../figure';

/** One turn of the wheel towards older messages; the quiet after it in which pages land. */
const WHEEL_PX = 600;
const QUIET_MS = 400;
const PREPEND_TURNS = 12;
/** Messages another fan types and sends while the reader reads back. */
const ARRIVALS = 6;

const LIST = '[data-testid="chat.screen"] [data-testid="chat.list"]';

/**
 * Watches, every frame, where the message row under the middle of the list is drawn, from now
 * until `stop`: the largest distance from where it started, and the frames it was not drawn.
 */
function startSampling(page: Page) {
  // Kept as source text: the page runs it as it stands, without the build's helpers.
  return page.evaluate(`(() => {
    const box = document.querySelector(${JSON.stringify(LIST)})?.getBoundingClientRect();
    if (!box) throw new Error('the conversation is not drawn');
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const id = hit?.closest('[data-testid^="chat.message.1"]')?.getAttribute('data-testid');
    if (!id) throw new Error('no message under the middle of the list');
    const selector = '[data-testid="' + id + '"]';
    const start = document.querySelector(selector).getBoundingClientRect().y;
    const sample = { jump: 0, gone: 0, stopped: false };
    window.__readSample = sample;
    requestAnimationFrame(function frame() {
      if (sample.stopped) return;
      const row = document.querySelector(selector);
      if (!row) sample.gone += 1;
      else sample.jump = Math.max(sample.jump, Math.abs(row.getBoundingClientRect().y - start));
      requestAnimationFrame(frame);
    });
  })()`);
}

function stopSampling(page: Page): Promise<{ jump: number; gone: number }> {
  return page.evaluate(() => {
    const sample = (window as unknown as { __readSample: { stopped: boolean } }).__readSample;
    sample.stopped = true;
    return sample as unknown as { jump: number; gone: number };
  });
}

/**
 * The message a fan reads back in the lobby never moves: its largest move on screen, in px,
 * sampled every frame while older pages land after each turn of the wheel (prepend), and while
 * another fan types and sends messages (arrival and typing). A frame in which the message is
 * not drawn at all is counted apart and makes the figure the list's height.
 */
export const chatReadJump: BrowserFigure = {
  name: 'chat read message largest jump (prepend, arrival, typing)',
  unit: 'px',
  target: { atMost: 2 },
  async prepare() {
    await benchLobby();
  },
  async run({ browser, appUrl }) {
    const lobby = await benchLobby();
    const [reading, writing] = await Promise.all(
      lobby.fans.map(({ session }) => lobbyFanContext(browser, session)),
    );
    try {
      const [reader, writer] = await Promise.all([reading.newPage(), writing.newPage()]);
      await openConversation(reader, appUrl, lobby);
      await openConversation(writer, appUrl, lobby);
      await reader.waitForTimeout(1000);
      await reader.locator(LIST).hover();
      const height = (await reader.locator(LIST).boundingBox())?.height ?? 0;

      let prepend = { jump: 0, gone: 0 };
      for (let turn = 0; turn < PREPEND_TURNS; turn += 1) {
        await reader.mouse.wheel(0, -WHEEL_PX);
        await reader.waitForTimeout(150);
        await startSampling(reader);
        await reader.waitForTimeout(QUIET_MS);
        const sample = await stopSampling(reader);
        prepend = { jump: Math.max(prepend.jump, sample.jump), gone: prepend.gone + sample.gone };
      }

      await startSampling(reader);
      const input = writer.locator('[data-testid="chat.composer.input"]:visible');
      for (let n = 0; n < ARRIVALS; n += 1) {
        await input.click();
        await input.pressSequentially(`reading along ${n}`, { delay: 40 });
        await writer.waitForTimeout(300);
        await writer.locator('[data-testid="chat.composer.send"]:visible').click();
        await writer.waitForTimeout(500);
      }
      await reader.waitForTimeout(1000);
      const arrival = await stopSampling(reader);

      const worst = (sample: { jump: number; gone: number }) =>
        sample.gone > 0 ? Math.max(sample.jump, height) : sample.jump;
      return {
        app: Math.max(worst(prepend), worst(arrival)),
        extra: {
          'prepend px': Math.round(prepend.jump * 10) / 10,
          'arrival and typing px': Math.round(arrival.jump * 10) / 10,
          'frames not drawn': prepend.gone + arrival.gone,
        },
      };
    } finally {
      await Promise.all([reading.close(), writing.close()]);
    }
  },
};
