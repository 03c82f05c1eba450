import { lazyScreens } from '@/components/lazyScreens';

/**
 * The signed-out form screens behind the landing (sign-in, sign-up and their steps), which the web
 * loads apart from the start-up bundle together with their form validation: the landing paints
 * without them, and the chunk is fetched right after that paint.
 */
export const AuthScreen = lazyScreens(() => import('./AuthStackNavigator'))('AuthStackNavigator');
