import { getStateFromPath } from '@react-navigation/native';

import { appLinkOfPage, linkingConfig } from './linking';
import { appLinkAction } from './openLink';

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
