/*
 * The app's one log. Every line is a short lower-case context followed by what went wrong:
 * `debug` for the ordinary lines of the debug log, `warn` for the few warnings, `error` for lines
 * marked as errors. None of them reaches the user.
 */

/* eslint-disable no-console -- this is the one place that writes to the console */
export const log = {
  debug: (context: string, ...details: unknown[]) => console.debug(context, ...details),
  /** A warning may carry only the reported failure as its text. */
  warn: (message: unknown, ...details: unknown[]) => console.warn(message, ...details),
  error: (context: string, ...details: unknown[]) => console.error(context, ...details),
};
