import { log } from '@/lib/log';
import { openURL } from '@/platform/linking';

/** Opens a favourite's link outside the app; a missing or unopenable link shows nothing. */
export function openFavoriteLink(link: string | null | undefined): void {
  if (!link) return;
  openURL(link).catch((error: unknown) => log.debug('open favorite link error', error));
}
