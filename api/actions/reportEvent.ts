import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';

/** Logs a product event and waits for it; a failed log is written down and never stops a chain. */
export async function reportEvent(
  name: string,
  params: Record<string, unknown>,
  context = 'analytics error',
): Promise<void> {
  try {
    await logEvent(name, params);
  } catch (error) {
    log.error(context, error);
  }
}
