/** How long a pull-to-refresh spinner stays. */
export const REFRESH_SPINNER_MS = 2000;

/** A pause of the given milliseconds. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
