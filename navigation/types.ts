import type { NavigatorScreenParams } from '@react-navigation/native';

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

/**
 * Every room screen names the room's creator by id, so that a reloaded page restores the room;
 * a screen opened without it is given the held creator's id as it opens.
 */
export type RoomParams = { influencerID?: string };

/** Screens that show one record of the room: its id, and the room's creator. */
export type LinkedItemParams = { id: string; influencerID?: string };

/** A join page: the room's creator by id (the opening screen leaves the record in the cache). */
export type JoinParams = { influencerID: string };

/** "Calendar Overview": the event's id and whether it is past. */
export type CalendarOverviewParams = LinkedItemParams & { command?: 'upcoming' | 'previous' };

/** "Comments": the thread of this post, whose card (or a reload by id) gives the post. */
export type CommentsParams = { postID: string; influencerID?: string };

/** "Fan Influencer Profile": whose profile, by id, and the room it was opened from. */
export type ProfileParams = { id: string; kind: 'fan' | 'creator'; influencerID?: string };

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
  'Influencer Feed': (RoomParams & { refresh?: boolean }) | undefined;
  'Chat Settings': ChatSettingsParams | undefined;
  'Influencer Channel': undefined;
  'Influencer Chat': ChatParams;
  'Notification Screen': undefined;
  'Influencer Calendar': RoomParams | undefined;
  'Influencer Comments': LinkedItemParams;
  'Calendar Overview': CalendarOverviewParams;
  'Influencer Activities': RoomParams | undefined;
  'Influencer Favorites': RoomParams | undefined;
  'Influencer Media': RoomParams | undefined;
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
  'Fan Influencer Profile': ProfileParams;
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
