import { postToRecorder } from './recorder';

function toReport(error: unknown, context?: string) {
  const { message, stack } =
    error instanceof Error ? error : { message: String(error), stack: undefined };
  return { message, stack: stack ?? '', ...(context ? { context } : {}) };
}

let started = false;

/** Reports unhandled errors and rejections of the page from now on; later calls do nothing. */
export function startCrashReporter(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('error', (event) => {
    void postToRecorder('/crashes', toReport(event.error ?? event.message, 'unhandled error'));
  });
  window.addEventListener('unhandledrejection', (event) => {
    void postToRecorder('/crashes', toReport(event.reason, 'unhandled rejection'));
  });
}

export function notifyError(error: unknown): void {
  void postToRecorder('/crashes', toReport(error));
}
