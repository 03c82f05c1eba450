import { settings } from '@/platform/settings';
import { openURL } from '@/platform/linking';
import { log } from '@/lib/log';

/** Opens the product site's terms page outside the app; a refusal leaves the form as it was. */
export async function openTermsPage(): Promise<void> {
  try {
    await openURL(`${settings.PRODUCT_SITE_URL}/terms-and-conditions`);
  } catch (error) {
    log.debug('open terms page error', error);
  }
}
