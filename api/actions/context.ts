import dayjs from 'dayjs';

import type { Fan, Influencer } from '@/api/types';

/** What a write needs of the session: the token that picks the authorisation. */
export interface Session {
  authToken: string | null;
}

/** The state a room action works on: the signed-in fan, the room's creator and membership. */
export interface RoomContext extends Session {
  fan: Fan;
  /** The room state's creator, with its `Dashboard`. */
  influencer: Influencer | null | undefined;
  /** The room state's membership id. */
  influencerFanId: string | null | undefined;
}

/** Device local time with offset, the form of every time stamp the app writes. */
export const nowStamp = () => dayjs().format('YYYY-MM-DDTHH:mm:ss.SSSZ');

export const USER_POOL = 'AMAZON_COGNITO_USER_POOLS' as const;
