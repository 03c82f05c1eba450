/** Longest wait for an idle moment once the page has loaded. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `then` once the page and everything it started with (pictures, styles) have loaded and the
 * browser has an idle moment, so that what `then` fetches does not compete with them.
 */
export function whenPageIdle(then: () => void): void {
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => then(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(then, 0);
    }
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
