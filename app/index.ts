import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { configureServices } from '@/platform/services';

import App from './App';
import { installPushHandlers } from './pushHandlers';
import { settings } from '@/platform/settings';

// Importing App has already made the query cache.
configureServices(settings);
installPushHandlers();

// Expo's native hosts and the web page start the component registered as "main"; native hosts
// that name the app start it as "fans".
registerRootComponent(App);
AppRegistry.registerComponent('fans', () => App);
