import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { appLinkOfPage, linkingConfig, webLinkingConfig } from './linking';
import { appLinkAction } from './openLink';
import { withWebPaths } from './withWebPaths';

/** The innermost route of a resolved state, with the root route that holds it. */
function resolve(path: string) {
  const state = getStateFromPath(path, linkingConfig);
  const root = state?.routes[0];
  const nested = root?.state?.routes[0];
  return { root: root?.name, route: nested?.name, params: nested?.params };
}

describe('deep-link table', () => {
  it.each([
    ['post/p1/i1', 'Influencers Tab', 'Influencer Post', { id: 'p1', influencerID: 'i1' }],
    ['favorite/f1/i1', 'Influencers Tab', 'Influencer Favorite', { id: 'f1', influencerID: 'i1' }],
    ['comments/p2/i1', 'Influencers Tab', 'Influencer Comments', { id: 'p2', influencerID: 'i1' }],
    ['event/e1/i1', 'Influencers Tab', 'Influencer Event', { id: 'e1', influencerID: 'i1' }],
    [
      'chat/lobby_i1/17000000000000000',
      'Influencers Tab',
      'Influencer Chat',
      { channel: 'lobby_i1', timetoken: '17000000000000000' },
    ],
    ['notifications', 'Home Tab', 'Notifications', undefined],
  ])('%s opens %s → %s with its parameters as texts', (path, root, route, params) => {
    expect(resolve(path)).toEqual({ root, route, params });
  });

  it.each(['post/p1', 'chats/c/1', 'settings', 'favorite'])(
    'the unknown path %s resolves to nothing',
    (path) => {
      expect(getStateFromPath(path, linkingConfig)).toBeUndefined();
    },
  );
});

describe('appLinkAction', () => {
  it('turns a known app link into a navigation to its nested route', () => {
    expect(appLinkAction('fans://app/post/p1/i1')).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'Influencers Tab',
        params: { screen: 'Influencer Post', params: { id: 'p1', influencerID: 'i1' } },
      },
    });
  });

  it.each([
    'fans://app/unknown/path',
    'fans://application/post/p1/i1',
    'creators://app/post/p1/i1',
    'fans://other/post/p1/i1',
    'javascript:alert(1)',
  ])('names no action for %s', (url) => {
    expect(appLinkAction(url)).toBeUndefined();
  });
});

describe('appLinkOfPage', () => {
  it.each([
    ['/notifications', '', 'fans://app/notifications'],
    ['/post/p1/c1', '?from=mail', 'fans://app/post/p1/c1?from=mail'],
    ['/', '', null],
  ])('the page %s%s is the link %s', (pathname, search, link) => {
    expect(appLinkOfPage({ pathname, search })).toBe(link);
  });
});

describe('the web table', () => {
  /** The route names from the root down to the innermost route, with that route's parameters. */
  function chain(path: string) {
    const names: string[] = [];
    let state = getStateFromPath(path, webLinkingConfig) as any;
    let params: unknown;
    while (state) {
      const route = state.routes[state.routes.length - 1];
      names.push(route.name);
      params = route.params;
      state = route.state;
    }
    return { names, params };
  }

  it.each([
    ['', ['Home Tab', 'Home'], undefined],
    ['rooms', ['Home Tab', 'Influencers'], undefined],
    ['my-favorites', ['Home Tab', 'My Favorites'], undefined],
    ['notifications', ['Home Tab', 'Notifications'], undefined],
    ['profile', ['Home Tab', 'Profile', 'My Profile'], undefined],
    ['profile/edit', ['Home Tab', 'Profile', 'Edit Profile'], undefined],
    ['profile/password', ['Home Tab', 'Profile', 'Edit Password'], undefined],
    ['profile/blocked', ['Home Tab', 'Profile', 'Blacklisted'], undefined],
    ['settings', ['SettingsNav', 'Settings'], undefined],
    ['settings/faqs', ['SettingsNav', 'Faqs'], undefined],
    ['join/c1', ['Join Creator'], { influencerID: 'c1' }],
    ['join/community/c1', ['Join Community'], { influencerID: 'c1' }],
    ['join/open-lounge/c1', ['Join Open Lounge'], { influencerID: 'c1' }],
    ['join/code/c1', ['Join Room'], { influencerID: 'c1' }],
    ['youtube?link=https%3A%2F%2Fyoutu.be%2Fx', ['Youtube'], { link: 'https://youtu.be/x' }],
    ['sign-in', ['Auth', 'Sign In'], undefined],
    ['sign-up/c1', ['Auth', 'Sign Up'], { influencerID: 'c1' }],
    ['welcome/settings/terms', ['Landing Settings', 'Terms and Conditions'], undefined],
    ['post/p1/i1', ['Influencers Tab', 'Influencer Post'], { id: 'p1', influencerID: 'i1' }],
    [
      'chat/lobby_i1/17000000000000000',
      ['Influencers Tab', 'Influencer Chat'],
      { channel: 'lobby_i1', timetoken: '17000000000000000' },
    ],
  ])('/%s opens %j', (path, names, params) => {
    expect(chain(path)).toEqual({ names, params });
  });

  it('opens a stack screen above the stack’s first one, so Back stays in the stack', () => {
    const state = getStateFromPath('profile/edit', webLinkingConfig) as any;
    const profile = state.routes[0].state.routes[0].state;
    expect(profile.routes.map((route: { name: string }) => route.name)).toEqual([
      'My Profile',
      'Edit Profile',
    ]);
  });

  it.each(['profile/edit', 'join/community/c1', 'settings/about', 'sign-up/c1'])(
    'gives /%s back as the address of the screen it opens',
    (path) => {
      const state = getStateFromPath(path, webLinkingConfig);
      expect(getPathFromState(state as never, webLinkingConfig)).toBe(`/${path}`);
    },
  );
});

describe('withWebPaths', () => {
  it('keeps the base path as an exact alias where the web names another, and adds new screens', () => {
    expect(
      withWebPaths(
        { Room: { screens: { Post: 'post/:id', Chat: 'chat/:id' } } },
        { Room: { path: 'room/:rid', screens: { Post: 'p/:id' } }, Home: '' },
      ),
    ).toEqual({
      Room: {
        path: 'room/:rid',
        screens: {
          Post: { path: 'p/:id', alias: [{ path: 'post/:id', exact: true }] },
          Chat: { path: 'chat/:id', exact: true },
        },
      },
      Home: '',
    });
  });
});
