/*
 * Checks how the web opener sorts addresses: web pages go to a new tab, app links become a history
 * move within the site, and other schemes are refused. The browser functions it calls are replaced
 * by mocks, so no tab opens and no navigation happens.
 */
import type * as WebLinking from './linking.web';

const linking = jest.requireActual<typeof WebLinking>('./linking.web');

describe('web URL opener', () => {
  const open = jest.fn();
  const pushState = jest.fn();
  const dispatchEvent = jest.fn();

  beforeEach(() => {
    open.mockReset();
    pushState.mockReset();
    dispatchEvent.mockReset();
    // `openURL` looks these up on `window` at call time, so replacing them after the module has
    // loaded still takes effect.
    Object.assign(window, { open, history: { pushState }, dispatchEvent });
    // Gives `openURL` a constructor to call. Extending `Event` keeps the type name, which the
    // app-link case reads.
    globalThis.PopStateEvent = class extends Event {} as unknown as typeof PopStateEvent;
  });

  it('opens a web page in a new tab', async () => {
    await linking.openURL('https://site.example.com/privacy-policy');
    expect(open).toHaveBeenCalledWith(
      'https://site.example.com/privacy-policy',
      '_blank',
      'noopener',
    );
  });

  it('turns an app link into the site address the navigation follows', async () => {
    await linking.openURL('fans://app/post/p1/c1');
    expect(pushState).toHaveBeenCalledWith(null, '', '/post/p1/c1');
    // `pushState` fires no popstate event by itself, so without this dispatch a navigation
    // listening for it would not notice the new address.
    expect(dispatchEvent).toHaveBeenCalledWith(expect.objectContaining({ type: 'popstate' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses other schemes', async () => {
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('Cannot open');
    expect(open).not.toHaveBeenCalled();
  });

  // The fourth row has the form of an app link but another scheme, so the scheme decides and not
  // the "app" part.
  it.each([
    ['https://x.example.com', true],
    ['http://x.example.com', true],
    ['fans://app/notifications', true],
    ['creators://app/post/1', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('has no launch link', async () => {
    await expect(linking.getInitialURL()).resolves.toBeNull();
  });
});
