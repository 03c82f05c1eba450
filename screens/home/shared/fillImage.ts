import { StyleSheet } from 'react-native';

/** Makes a background picture cover its whole box (the web would draw it at its own size). */
export const fillImage = StyleSheet.create({ image: { width: '100%', height: '100%' } }).image;
