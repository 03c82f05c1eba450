import type { Fan, Influencer } from '@/api/types';

/** An identity user that exists before its fan record: the personal-information road. */
export type IdentityUser = { email: string; userSub: string; password: string };

/** The routes of the signed-out stack and their parameter records. */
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
