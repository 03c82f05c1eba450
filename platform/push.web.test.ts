/*
 * Tests the browser's version of the push module: one lasting token per browser, delivered by a
 * timer once pushes are enabled, and no permissions or launch notification. Page loads are
 * imitated by loading the module afresh, and separate browsers by swapping the storage.
 */
import type * as WebPush from './push.web';

/**
 * Holds just the two methods these cases need; like a real storage, it answers null for an unknown
 * key.
 */
function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  } as Storage;
}

/** A fresh page load: the module starts again over the same browser storage. */
function loadPage(): typeof WebPush {
  let page!: typeof WebPush;
  // The isolated registry gives the module a new "enabled" flag and an empty waiting set. The
  // callback runs synchronously, so "page" is assigned before it is returned.
  jest.isolateModules(() => {
    page = jest.requireActual<typeof WebPush>('./push.web');
  });
  return page;
}

async function tokenOf(page: typeof WebPush): Promise<string> {
  // The promise runs its callback at once, so the listener is already waiting when enablePushes
  // delivers.
  const token = new Promise<string>((resolve) => page.onTokenReceived(resolve));
  page.enablePushes();
  return token;
}

describe('web push stand-in', () => {
  beforeEach(() => {
    globalThis.localStorage = fakeLocalStorage();
  });

  it('reports the same device token after a reload', async () => {
    const first = await tokenOf(loadPage());
    const second = await tokenOf(loadPage());
    expect(first).toMatch(/^web-push-[0-9a-f]{32}$/);
    expect(second).toBe(first);
  });

  it('gives another browser another token', async () => {
    const first = await tokenOf(loadPage());
    // Without the stored value of the first browser, a new token has to be made.
    globalThis.localStorage = fakeLocalStorage();
    expect(await tokenOf(loadPage())).not.toBe(first);
  });

  it('reports the token to each listener once, and only after pushes are enabled', async () => {
    jest.useFakeTimers();
    try {
      const page = loadPage();
      const listener = jest.fn();
      page.onTokenReceived(listener);
      // Shows that registering alone schedules no delivery.
      jest.runAllTimers();
      expect(listener).not.toHaveBeenCalled();
      page.enablePushes();
      // The second call must change nothing, or the listener could be served twice.
      page.enablePushes();
      jest.runAllTimers();
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails, so later cases do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('fails the permission read and request with a clear error', async () => {
    const page = loadPage();
    await expect(page.getPermissionStatus()).rejects.toThrow('not available in a browser');
    await expect(page.requestPermissions()).rejects.toThrow('not available in a browser');
  });

  it('has no launch notification', async () => {
    const page = loadPage();
    await expect(page.getLaunchNotification()).resolves.toBeNull();
    await expect(page.getInitialFirebaseNotification()).resolves.toBeNull();
  });
});
