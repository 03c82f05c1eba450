import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { setString } from '@/platform/clipboard';
import { log } from '@/lib/log';

/**
 * Puts a promo code on the clipboard and says so. `creatorNickname` is reported with the
 * analytics event, which is not waited for; none is logged without it (the single favourite
 * screen copies without reporting).
 */
export async function copyPromoCode(code: string, report?: { creatorNickname?: string | null }) {
  try {
    await setString(code);
  } catch (error) {
    log.debug('copy code error', error);
    return;
  }
  showAlert(`Copied ${code} to clipboard.`);
  if (report) {
    logEvent('code_copied', {
      promoCode: code,
      creatorNickname: report.creatorNickname,
      appType: 'fan',
    }).catch(() => undefined);
  }
}
