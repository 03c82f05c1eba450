import { randomUUID } from 'node:crypto';

import { benchLobby, lobbyFanContext, openConversation } from '../chatLobby';
import type { BrowserFigure } from '../figure';
import { mark } from '../pageWatcher';

/**
 * One fan's press on send until the message is drawn in the other fan's conversation, each in a
 * browser context of its own with the lobby open. The two pages' times are put on one clock by
 * their time origins.
 */
export const chatDelivery: BrowserFigure = {
  name: 'chat message from one browser drawn in another',
  unit: 'ms',
  target: { atMost: 33 },
  async prepare() {
    await benchLobby();
  },
  async run({ browser, appUrl }) {
    const lobby = await benchLobby();
    const [sender, receiver] = await Promise.all(
      lobby.fans.map(({ session }) => lobbyFanContext(browser, session)),
    );
    try {
      const [from, to] = await Promise.all([sender.newPage(), receiver.newPage()]);
      await openConversation(to, appUrl, lobby);
      await openConversation(from, appUrl, lobby);
      // The receiver's listener is connected by the time its own page has settled.
      await to.waitForTimeout(1000);

      const text = `delivered ${randomUUID().slice(0, 8)}`;
      const drawn = to.waitForFunction(
        (wanted) =>
          Array.from(document.querySelectorAll('[data-testid="chat.message.text"]')).some(
            (element) =>
              element.textContent?.includes(wanted) &&
              element.getBoundingClientRect().top < window.innerHeight &&
              element.checkVisibility(),
          ) && performance.timeOrigin + performance.now(),
        text,
        { polling: 'raf', timeout: 30000 },
      );
      await from.locator('[data-testid="chat.composer.input"]:visible').fill(text);
      await from.locator('[data-testid="chat.composer.send"]:visible').click();
      const arrived = (await (await drawn).jsonValue()) as number;
      const pressed =
        (await from.evaluate(() => performance.timeOrigin)) + (await mark(from, 'press'));
      return { app: arrived - pressed };
    } finally {
      await Promise.all([sender.close(), receiver.close()]);
    }
  },
};
