import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { openURL } from '@/platform/linking';

import { activeLinkingConfig, APP_LINK_PREFIX, signedOutRoutes } from './linking';
import { isSignedInBranchMounted, navigationRef } from './navigationRef';
import { log } from '@/lib/log';

/** A link kept while the signed-out branch shows; `inPlace` opens it as the page's own entry. */
let pendingLink: { url: string; inPlace: boolean } | null = null;

function appLinkPath(url: string): string | null {
  if (url === APP_LINK_PREFIX) return '';
  if (url.startsWith(`${APP_LINK_PREFIX}/`) || url.startsWith(`${APP_LINK_PREFIX}?`)) {
    return url.slice(APP_LINK_PREFIX.length);
  }
  return null;
}

/** The navigation state that a "fans://app" link names inside the signed-in branch, or nothing. */
function appLinkState(url: string) {
  const path = appLinkPath(url);
  if (path === null) return undefined;
  const state = getStateFromPath(path, activeLinkingConfig);
  if (!state || signedOutRoutes.includes(state.routes[0]?.name ?? '')) return undefined;
  return state;
}

/**
 * The navigation action that a "fans://app" link names in the platform's link table, or nothing;
 * a signed-out page (which the page address opens by itself) names none.
 */
export function appLinkAction(url: string) {
  const state = appLinkState(url);
  return state && getActionFromState(state, activeLinkingConfig);
}

/**
 * The signed-in branch opened at a link's screen, as a navigation to it from the home would leave
 * it: the link's root route above "Home Tab" (or inside it, for a screen of the home's tabs).
 */
function stateAboveHome(state: NonNullable<ReturnType<typeof appLinkState>>) {
  const routes =
    state.routes[0]?.name === 'Home Tab'
      ? state.routes
      : [{ name: 'Home Tab' as const }, ...state.routes];
  return { index: routes.length - 1, routes };
}

/**
 * Opens a link from a push, a notification or the launch. App links that the deep-link table knows
 * open inside the app (kept until the signed-in branch is mounted); web links open outside; any
 * other link is dropped.
 *
 * `inPlace` is for the address the web page was loaded at: the branch is reset to the link's
 * screen instead of navigating to it, so the browser's history keeps one entry for the load (the
 * signed-out branch shown before it included) and Back leaves the page as it would without the
 * reload.
 */
export function openLink(url: string | null | undefined, { inPlace = false } = {}): void {
  if (!url) return;
  if (/^https?:\/\//i.test(url)) {
    openURL(url).catch((error: unknown) => log.debug('could not open link', error));
    return;
  }
  const state = appLinkState(url);
  if (!state) {
    log.debug('dropped link', url);
    return;
  }
  if (!isSignedInBranchMounted()) {
    pendingLink = { url, inPlace };
    return;
  }
  pendingLink = null;
  if (inPlace) {
    // A state without keys is a new one: the page's history entry is replaced, not pushed.
    navigationRef.resetRoot(stateAboveHome(state));
  } else {
    const action = getActionFromState(state, activeLinkingConfig);
    if (action) navigationRef.dispatch(action);
  }
}

/** Opens the link kept while the signed-out branch showed, once the signed-in branch is mounted. */
export function openPendingLink(): void {
  if (pendingLink && isSignedInBranchMounted()) {
    const { url, inPlace } = pendingLink;
    pendingLink = null;
    openLink(url, { inPlace });
  }
}

/** Whether a link names a screen of the signed-in branch, which the signed-out branch cannot show. */
export function opensInsideApp(url: string | null): boolean {
  return !!url && appLinkState(url) !== undefined;
}
