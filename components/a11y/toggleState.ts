/**
 * The accessibility state of an on/off button (like, mute): React Native reads it as checked,
 * as the native screen readers name toggles so.
 */
export function toggleState(on: boolean): { 'aria-checked': boolean } {
  return { 'aria-checked': on };
}
