import { openLink } from '@/navigation/openLink';
import { canOpenURL, getInitialURL } from '@/platform/linking';
import { getInitialFirebaseNotification, getLaunchNotification } from '@/platform/push';
import { log } from '@/lib/log';

/**
 * Opens the link of the notification that launched the app: a chat push's `fanUrl` at once, else
 * the launch URL or the push campaign's `deeplinkUrl`, when the platform says it can be opened.
 */
export async function runLaunchCheck(): Promise<void> {
  const launchNotification = await getInitialFirebaseNotification();
  if (!launchNotification) return;

  const fanUrl = launchNotification.data?.fanUrl;
  if (fanUrl) {
    openLink(fanUrl);
    return;
  }

  let launchUrl: string | null;
  try {
    launchUrl = await getInitialURL();
  } catch (error) {
    log.debug('could not get initial URL', error);
    return;
  }
  const campaignNotification = await getLaunchNotification();
  const link = launchUrl ?? campaignNotification?.deeplinkUrl;
  if (link && (await canOpenURL(link))) openLink(link);
}
