/**
 * The role and state of an on/off button (like, mute): the native screen readers name it a
 * toggle button and say whether it is on.
 */
export function toggleState(on: boolean) {
  return { accessibilityRole: 'togglebutton', 'aria-checked': on } as const;
}
