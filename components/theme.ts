import { isLoaded } from 'expo-font';

/** The app's colours: titles, secondary text, actions and the header's controls. */
export const colors = {
  title: '#0A016F',
  secondary: '#8592A7',
  action: '#FA758B',
  control: '#404B5C',
  pale: '#EAF0FF',
  white: '#FFFFFF',
} as const;

/**
 * The same hues darkened for text drawn over the tinted background pictures, where the pale
 * shades above, made for white, fade into the picture.
 */
export const onPictureColors = {
  action: '#9F4B59',
  secondary: '#5C6574',
  muted: '#5E6571',
  error: '#CC0000',
} as const;

/** The placeholder of the comment and chat boxes, dark enough to read on their pale boxes. */
export const composerPlaceholderColor = '#606970';

export const HOUSE_FONT = 'Nunito';

/**
 * The house font when the root has loaded it, else the platform's own font (an unloaded family
 * would make the text renderer complain on some platforms).
 */
export function houseFontFamily(): string | undefined {
  return isLoaded(HOUSE_FONT) ? HOUSE_FONT : undefined;
}
