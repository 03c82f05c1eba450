import { stableId } from './webStableId';

const uniqueId = stableId('fans.deviceId', 'web-');

export function getUniqueId(): string {
  return uniqueId;
}
