import type {
  AuthStackParamList,
  HomeTabParamList,
  InfluencerStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SettingsStackParamList,
} from '@/navigation/types';

/** Which header a screen shows: the main header, the simple header, or none of its own. */
export type HeaderKind = 'main' | 'simple' | 'none';

export type PlaceholderRoute<Name extends string = string> = {
  name: Name;
  header: HeaderKind;
  /** The header title the finished screen passes, if any. */
  title?: string;
  /** A screen of the creator room: its header shows the room's creator and tab strip. */
  room?: boolean;
};

/* Routes whose screens are still to be built, per navigator, in their navigator's order. */

export const rootPlaceholders: PlaceholderRoute<keyof RootStackParamList>[] = [
  { name: 'Join Room', header: 'main' },
  { name: 'Youtube', header: 'none' },
  { name: 'Secret Room', header: 'main' },
  { name: 'Comments', header: 'none' },
  { name: 'Join Open Lounge', header: 'main' },
  { name: 'Join Community', header: 'main' },
  { name: 'Join Creator', header: 'main' },
  { name: 'Fan Influencer Profile', header: 'simple' },
  { name: 'Landing', header: 'none' },
];

export const homeTabPlaceholders: PlaceholderRoute<keyof HomeTabParamList>[] = [
  { name: 'Home', header: 'main' },
  { name: 'Influencers', header: 'main' },
  { name: 'My Favorites', header: 'main', title: 'My Favorites' },
  { name: 'Notifications', header: 'main', title: 'Notifications' },
];

export const profileStackPlaceholders: PlaceholderRoute<keyof ProfileStackParamList>[] = [
  { name: 'My Profile', header: 'simple' },
];

export const influencerStackPlaceholders: PlaceholderRoute<keyof InfluencerStackParamList>[] = [
  { name: 'Influencer Feed', header: 'main', room: true },
  { name: 'Chat Settings', header: 'main', title: 'Chat Settings', room: true },
  { name: 'Influencer Channel', header: 'main', room: true },
  { name: 'Influencer Chat', header: 'main', room: true },
  { name: 'Notification Screen', header: 'main', room: true },
  { name: 'Influencer Calendar', header: 'main', room: true },
  { name: 'Influencer Comments', header: 'main', room: true },
  { name: 'Calendar Overview', header: 'main', room: true },
  { name: 'Influencer Activities', header: 'main', room: true },
  { name: 'Influencer Favorites', header: 'main', room: true },
  { name: 'Influencer Media', header: 'main', room: true },
  { name: 'Influencer Post', header: 'main', room: true },
  { name: 'Influencer Favorite', header: 'main', room: true },
  { name: 'Influencer Event', header: 'main', room: true },
];

export const authStackPlaceholders: PlaceholderRoute<keyof AuthStackParamList>[] = [
  { name: 'Sign In', header: 'none' },
  { name: 'Sign Up', header: 'none' },
  { name: 'Personal Information Form', header: 'none' },
  { name: 'Sign Up Success', header: 'none' },
  { name: 'Forgot Password', header: 'none' },
  { name: 'Invitation', header: 'none' },
  { name: 'Privacy Policy', header: 'none' },
  { name: 'Terms and Conditions', header: 'none' },
  { name: 'Interests', header: 'simple' },
];

export const settingsStackPlaceholders: PlaceholderRoute<keyof SettingsStackParamList>[] = [
  { name: 'Settings', header: 'main', title: 'Settings' },
  { name: 'About Us', header: 'none' },
  { name: 'Faqs', header: 'none' },
  { name: 'Privacy Policy', header: 'none' },
  { name: 'Terms and Conditions', header: 'none' },
];
