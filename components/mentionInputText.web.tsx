import type { ReactElement } from 'react';
/** The input's text as the mentions library holds it. */
type MentionState = { plainText: string };

/**
 * A browser's text field draws no styled children, so it is given the shown text (mentions as
 * the at sign and the nickname) as its value instead.
 */
export function mentionInputText(state: MentionState, _drawnParts: ReactElement) {
  return { value: state.plainText };
}
