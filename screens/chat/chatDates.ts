import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { extractDateFromTimetoken } from '@/api/chat/chatMessage';

dayjs.extend(localizedFormat);

/** The day over a day's first message: "Posted on March 5, 2024". */
export function dayMarkerText(timetoken: string): string {
  return `Posted on ${dayjs(extractDateFromTimetoken(timetoken)).format('LL')}`;
}

/** A message's time: "3:07 PM". */
export function messageTimeText(timetoken: string): string {
  return dayjs(extractDateFromTimetoken(timetoken)).format('LT');
}
