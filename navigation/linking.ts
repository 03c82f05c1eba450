import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { roomRootWebPaths, roomWebPaths } from './roomWebPaths';
import type { RootStackParamList } from './types';

/** Every link into this app begins with this prefix. */
export const APP_LINK_PREFIX = 'fans://app';

/** The deep-link table: paths after the prefix, each resolved inside the signed-in branch. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    'Influencers Tab': {
      screens: {
        'Influencer Post': 'post/:id/:influencerID',
        'Influencer Favorite': 'favorite/:id/:influencerID',
        'Influencer Comments': 'comments/:id/:influencerID',
        'Influencer Event': 'event/:id/:influencerID',
        'Influencer Chat': 'chat/:channel/:timetoken',
      },
    },
    'Home Tab': {
      screens: {
        Notifications: 'notifications',
      },
    },
  },
};

const nativeRoomPaths = (
  linkingConfig.screens['Influencers Tab'] as { screens: Record<string, string> }
).screens;

/** Each web address with the app-link path of the same screen, where there is one, as an alias. */
function withAliases<T extends Record<string, unknown>>(paths: T, aliases: Record<string, string>) {
  return Object.fromEntries(
    Object.entries(paths).map(([name, path]) =>
      aliases[name] ? [name, { path, alias: [aliases[name]] }] : [name, path],
    ),
  ) as T;
}

/**
 * The web's table: the deep-link table with an address for every screen, so the address bar names
 * the screen shown and a reloaded page reopens it.
 */
export const webLinkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ...linkingConfig.screens,
    // The room stack's web addresses (navigation/roomWebPaths.ts); its app-link paths stay as
    // aliases, so the links of pushes and notifications open in the browser too.
    'Influencers Tab': { screens: withAliases(roomWebPaths, nativeRoomPaths) },
    ...roomRootWebPaths,
  },
};

/** The table in use on this platform. */
export const activeLinkingConfig = Platform.OS === 'web' ? webLinkingConfig : linkingConfig;

/** On the web the page's own origin is a prefix too, so browser addresses such as /notifications resolve. */
function prefixes(): string[] {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return [APP_LINK_PREFIX, window.location.origin];
  }
  return [APP_LINK_PREFIX];
}

/** The app link of a page address of this site ("/notifications" → "fans://app/notifications"). */
export function appLinkOfPage({ pathname, search }: { pathname: string; search: string }) {
  return pathname === '/' || pathname === '' ? null : `${APP_LINK_PREFIX}${pathname}${search}`;
}

/**
 * On the web, the app link of the address the page was opened at, read before the navigation
 * rewrites the address: the signed-out branch shows first, so the link is opened once signed in.
 */
export const pageLinkAtLoad =
  Platform.OS === 'web' && typeof window !== 'undefined' ? appLinkOfPage(window.location) : null;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: prefixes(),
  config: activeLinkingConfig,
};
