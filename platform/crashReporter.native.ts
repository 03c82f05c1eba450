import Bugsnag from '@bugsnag/react-native';

let started = false;

/** Starts the reporter with the configuration of the native project; later calls do nothing. */
export function startCrashReporter(): void {
  if (started) return;
  started = true;
  Bugsnag.start();
}

export function notifyError(error: unknown): void {
  Bugsnag.notify(error instanceof Error ? error : new Error(String(error)));
}
