/** Runs `then` at the next idle moment of the JavaScript thread, after the work under way. */
export function whenPageIdle(then: () => void): void {
  // React Native provides requestIdleCallback; a bare JavaScript host may not.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => then());
  else setTimeout(then, 0);
}
