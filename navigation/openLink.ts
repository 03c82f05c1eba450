import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { openURL } from '@/platform/linking';

import { APP_LINK_PREFIX, activeLinkingConfig } from './linking';
import { isSignedInBranchMounted, navigationRef } from './navigationRef';
import { log } from '@/lib/log';

let pendingLink: string | null = null;

function appLinkPath(url: string): string | null {
  if (url === APP_LINK_PREFIX) return '';
  if (url.startsWith(`${APP_LINK_PREFIX}/`) || url.startsWith(`${APP_LINK_PREFIX}?`)) {
    return url.slice(APP_LINK_PREFIX.length);
  }
  return null;
}

/** The navigation action that a "fans://app" link names in the deep-link table, or nothing. */
export function appLinkAction(url: string) {
  const path = appLinkPath(url);
  if (path === null) return undefined;
  const state = getStateFromPath(path, activeLinkingConfig);
  return state ? getActionFromState(state, activeLinkingConfig) : undefined;
}

/**
 * Opens a link from a push, a notification or the launch. App links that the deep-link table knows
 * open inside the app (kept until the signed-in branch is mounted); web links open outside; any
 * other link is dropped.
 */
export function openLink(url: string | null | undefined): void {
  if (!url) return;
  if (/^https?:\/\//i.test(url)) {
    openURL(url).catch((error: unknown) => log.debug('could not open link', error));
    return;
  }
  const action = appLinkAction(url);
  if (!action) {
    log.debug('dropped link', url);
    return;
  }
  if (isSignedInBranchMounted()) {
    pendingLink = null;
    navigationRef.dispatch(action);
  } else {
    pendingLink = url;
  }
}

/** Opens the link kept while the signed-out branch showed, once the signed-in branch is mounted. */
export function openPendingLink(): void {
  if (pendingLink && isSignedInBranchMounted()) {
    const url = pendingLink;
    pendingLink = null;
    openLink(url);
  }
}
