import { Platform } from 'react-native';

/** Which phone system the app runs on, as a new fan record notes it. */
export const runningDevice = {
  hasAndroid: Platform.OS === 'android',
  hasIOS: Platform.OS === 'ios',
};
