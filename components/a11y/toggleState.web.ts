/** The role and state of an on/off button (like, mute): on the web a button that is pressed. */
export function toggleState(on: boolean) {
  return { accessibilityRole: 'button', 'aria-pressed': on } as const;
}
