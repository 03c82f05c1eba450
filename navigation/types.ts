import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatMember, Event as RoomEvent, Fan, FileRef, Influencer, Post } from '@/api/types';

/** The kinds of conversation: the room's lobby, a group or a private chat. */
export type ChatType = 'main' | 'group' | 'private';

/** The record the header and the chat pass to "Chat Settings"; outside a conversation every entry is absent. */
export type ChatSettingsParams = {
  user?: string;
  channel?: string;
  type?: ChatType;
  avatar?: ChatMember | null;
  chatName?: string;
  members?: ChatMember[];
  muted?: boolean;
};

/** "Influencer Chat": a chat push's link gives only `channel` and `timetoken`. */
export type ChatParams = {
  channel: string;
  timetoken: string;
  type?: ChatType;
  avatar?: ChatMember | null;
  title?: string;
  members?: ChatMember[];
};

/** Screens opened from notification links: only `id` is read; `influencerID` travels in the link. */
export type LinkedItemParams = { id: string; influencerID?: string };

/** A join page: the room's creator by id (the opening screen leaves the record in the cache). */
export type JoinParams = { influencerID: string };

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
  'Sign Up': { influencerID: string };
  'Personal Information Form': { influencerID: string };
  'Sign Up Success': undefined;
  'Forgot Password': undefined;
  Invitation: undefined;
  'Privacy Policy': undefined;
  'Terms and Conditions': undefined;
  Interests: { fanID: string };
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
  'Edit Profile': undefined;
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
