/**
 * The signed-out form screens behind the landing. Phones load the whole app at once; the web loads
 * these apart from the start-up bundle (lazyScreens.web.tsx).
 */
export { AuthStackNavigator as AuthScreen } from './AuthStackNavigator';
