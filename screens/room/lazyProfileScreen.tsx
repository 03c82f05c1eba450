/**
 * Another user's profile as the root stack mounts it. Phones load the whole app at once; the web
 * loads it apart from the start-up bundle (lazyProfileScreen.web.tsx).
 */
export { FanInfluencerProfile as ProfilePage } from './profile/FanInfluencerProfileScreen';
