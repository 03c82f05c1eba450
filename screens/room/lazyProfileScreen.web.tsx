import { lazy, Suspense } from 'react';

import { AnimatedLoader } from '@/components/AnimatedLoader';

const Suspended = lazy(async () => ({
  default: (await import('./profile/FanInfluencerProfileScreen')).FanInfluencerProfile,
}));

/**
 * Another user's profile, whose code the web loads when a profile first opens rather than with
 * the start-up bundle.
 */
export function ProfilePage() {
  return (
    <Suspense fallback={<AnimatedLoader />}>
      <Suspended />
    </Suspense>
  );
}
