import type { Fan } from '@/api/types';
import { initialsAvatarUrl } from '@/components/initialsAvatarUrl';
import { settings } from '@/platform/settings';

/**
 * The chat profile (user metadata) that every client of the conversation reads: the name shown
 * over the fan's messages and the picture. The fan's e-mail stays out of it, since every
 * client of the service can read these records.
 */
export function chatProfileOf(fan: Partial<Fan>): { name: string; custom: { avatar: string } } {
  const name = fan.nickName || `${fan.firstName ?? ''} ${fan.lastName ?? ''}`;
  const avatar =
    fan.avatar?.key || initialsAvatarUrl(`${fan.firstName ?? ''}${fan.lastName ?? ''}`);
  return { name, custom: { avatar } };
}

/** Whether a profile picture value is the initials service's picture, not a stored picture key. */
export function isInitialsAvatar(avatar: string | null | undefined): boolean {
  return !!avatar && avatar.startsWith(settings.AVATAR_SERVICE_URL);
}
