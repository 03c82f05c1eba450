import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  Event as RoomEvent,
  Fan,
  FileRef,
  IdentityUser,
  Influencer,
  Post,
} from '@/api/types';

/** The kinds of conversation: the room's lobby, a group or a private chat. */
export type ChatType = 'main' | 'group' | 'private';

/**
 * The record the header passes to "Chat Settings"; outside a conversation every entry is absent.
 * The channel's members and picture are read by the chat, not carried.
 */
export type ChatSettingsParams = {
  /** The room's creator, so that a reloaded page restores the room. */
  influencerID?: string;
  user?: string;
  channel?: string;
  type?: ChatType;
  chatName?: string;
};

/**
 * "Influencer Chat": a chat push's link gives only `channel` and `timetoken`; the list adds the
 * kind and the title it shows. The members and pictures are read by the chat.
 */
export type ChatParams = {
  /** The room's creator, so that a reloaded page restores the room. */
  influencerID?: string;
  channel: string;
  timetoken: string;
  type?: ChatType;
  title?: string;
};

/** Screens opened from notification links: only `id` is read; `influencerID` travels in the link. */
export type LinkedItemParams = { id: string; influencerID?: string };

export type JoinParams = { influencer: Influencer };

/** "Calendar Overview": the event as its card had it, the reload of its list, and whether it is past. */
export type CalendarOverviewParams = {
  event: RoomEvent;
  refetch?: () => unknown;
  command?: 'upcoming' | 'previous';
};

/** "Comments": the post above the thread, as its card shows it, and the card's comment counter. */
export type CommentsParams = {
  post: Post;
  message?: string | null;
  postID: string;
  nickname: string;
  messageCreatedAt?: string;
  avatar: FileRef | null;
  version: number | undefined;
  commentsCount?: number | null;
  /** The post's own picture; a poll passes none. */
  postImage?: FileRef | null;
  setCount: (count: number) => void;
};

export type AuthStackParamList = {
  'Sign In': undefined;
  'Sign Up': { influencer: Influencer };
  'Personal Information Form': { influencer: Influencer; user: IdentityUser };
  'Sign Up Success': undefined;
  'Forgot Password': undefined;
  Invitation: undefined;
  'Privacy Policy': undefined;
  'Terms and Conditions': undefined;
  Interests: { fan: Fan; user: IdentityUser };
};

export type SettingsStackParamList = {
  Settings: undefined;
  'About Us': undefined;
  Faqs: undefined;
  'Privacy Policy': undefined;
  'Terms and Conditions': undefined;
};

export type ProfileStackParamList = {
  'My Profile': undefined;
  'Edit Profile': { user: Partial<Fan> };
  'Edit Password': undefined;
  Blacklisted: undefined;
};

export type HomeTabParamList = {
  Home: undefined;
  Influencers: undefined;
  'My Favorites': undefined;
  Notifications: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type InfluencerStackParamList = {
  'Influencer Feed': { refresh?: boolean } | undefined;
  'Chat Settings': ChatSettingsParams | undefined;
  'Influencer Channel': undefined;
  'Influencer Chat': ChatParams;
  'Notification Screen': undefined;
  'Influencer Calendar': undefined;
  'Influencer Comments': LinkedItemParams;
  'Calendar Overview': CalendarOverviewParams;
  'Influencer Activities': undefined;
  'Influencer Favorites': undefined;
  'Influencer Media': undefined;
  'Influencer Post': LinkedItemParams;
  'Influencer Favorite': LinkedItemParams;
  'Influencer Event': LinkedItemParams;
};

/** Routes of the signed-in branch of the root stack. */
export type SignedInParamList = {
  'Home Tab': NavigatorScreenParams<HomeTabParamList> | undefined;
  'Join Room': JoinParams;
  Youtube: { link: string };
  'Secret Room': undefined;
  'Influencers Tab': NavigatorScreenParams<InfluencerStackParamList> | undefined;
  SettingsNav: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Comments: CommentsParams;
  'Join Open Lounge': JoinParams;
  'Join Community': JoinParams;
  'Join Creator': JoinParams;
  'Fan Influencer Profile': { data: Fan | Influencer };
};

/** Routes of the signed-out branch of the root stack. */
export type SignedOutParamList = {
  Landing: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  'Landing Settings': NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = SignedInParamList & SignedOutParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
