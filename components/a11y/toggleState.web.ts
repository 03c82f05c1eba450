/** The accessibility state of an on/off button (like, mute): on the web a pressed button. */
export function toggleState(on: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': on };
}
