/** How long a pull-to-refresh spinner stays after the first page has arrived. */
export const REFRESH_SPINNER_MS = 2000;

/** A pause of the given milliseconds. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
