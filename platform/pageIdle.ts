/**
 * Runs `then` once the page has loaded and the device is idle. A native app has no page that
 * loads: it runs `then` after the current interactions.
 */
export { whenPageIdle } from './pageIdle.native';
