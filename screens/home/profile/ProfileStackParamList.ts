import type { Fan } from '@/api/types';

/** The routes of the profile stack and their parameter records. */
export type ProfileStackParamList = {
  'My Profile': undefined;
  'Edit Profile': { user: Partial<Fan> };
  'Edit Password': undefined;
  Blacklisted: undefined;
};
