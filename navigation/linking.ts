import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { roomRootWebPaths, roomWebPaths } from './roomWebPaths';
import type { RootStackParamList } from './types';
import { withWebPaths, type PathTable } from './withWebPaths';

/** Every link into this app begins with this prefix. */
export const APP_LINK_PREFIX = 'fans://app';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The deep-link table: paths after the prefix, each resolved inside the signed-in branch. */
export const linkingConfig: LinkingConfig = {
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

const settingsPaths = {
  initialRouteName: 'Settings',
  screens: {
    Settings: '',
    'About Us': 'about',
    Faqs: 'faqs',
    'Privacy Policy': 'privacy-policy',
    'Terms and Conditions': 'terms',
  },
} as const;

/** The paths of the root stack, the home tabs and the stacks they hold, as the web names them. */
const homeWebPaths: LinkingConfig['screens'] = {
  'Home Tab': {
    screens: {
      Home: '',
      Influencers: 'rooms',
      'My Favorites': 'my-favorites',
      Notifications: 'notifications',
      Profile: {
        path: 'profile',
        initialRouteName: 'My Profile',
        screens: {
          'My Profile': '',
          'Edit Profile': 'edit',
          'Edit Password': 'password',
          Blacklisted: 'blocked',
        },
      },
    },
  },
  'Join Creator': 'join/:influencerID',
  'Join Community': 'join/community/:influencerID',
  'Join Open Lounge': 'join/open-lounge/:influencerID',
  'Join Room': 'join/code/:influencerID',
  'Secret Room': 'secret-room',
  Youtube: 'youtube',
  SettingsNav: { path: 'settings', ...settingsPaths },
  Landing: 'welcome',
  'Landing Settings': { path: 'welcome/settings', ...settingsPaths },
  Auth: {
    initialRouteName: 'Sign In',
    screens: {
      'Sign In': 'sign-in',
      'Sign Up': 'sign-up/:influencerID',
      'Personal Information Form': 'sign-up/:influencerID/details',
      'Sign Up Success': 'sign-up-success',
      'Forgot Password': 'forgot-password',
      Invitation: 'invitation',
      'Privacy Policy': 'privacy-policy',
      'Terms and Conditions': 'terms',
      Interests: 'interests/:fanID',
    },
  },
  ...roomRootWebPaths,
  // The room stack's paths (its chat screens included) are the room's own.
  'Influencers Tab': { screens: roomWebPaths },
};

/**
 * The web's table: every screen has an address, so the address bar names the screen and a reload
 * reopens it. It holds the deep-link table's paths too, so a link from a push opens as on a phone.
 */
export const webLinkingConfig: LinkingConfig = {
  screens: withWebPaths(
    linkingConfig.screens as PathTable,
    homeWebPaths as PathTable,
  ) as LinkingConfig['screens'],
};

/** The table the running platform reads links with: the web's own, the deep-link table elsewhere. */
export const activeLinkingConfig: LinkingConfig =
  Platform.OS === 'web' ? webLinkingConfig : linkingConfig;

/** The root routes of the signed-out branch; a page address naming one is opened by the page. */
export const signedOutRoutes: readonly string[] = ['Landing', 'Auth', 'Landing Settings'];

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
