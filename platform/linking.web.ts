const appLinkPrefix = 'fans://app/';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * A web page opens in a new tab. An app link becomes the matching address of this site: the
 * browser's history moves there and the navigation, which follows the history, shows the route.
 */
export async function openURL(url: string): Promise<void> {
  if (isWebAddress(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  if (url.startsWith(appLinkPrefix)) {
    window.history.pushState(null, '', `/${url.slice(appLinkPrefix.length)}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return;
  }
  throw new Error(`Cannot open ${url}`);
}

export async function canOpenURL(url: string): Promise<boolean> {
  return isWebAddress(url) || /^fans:/i.test(url);
}

/** The page's own address is the navigation's business; no launch link comes from outside. */
export async function getInitialURL(): Promise<string | null> {
  return null;
}
