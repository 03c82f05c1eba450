import type { ReactElement } from 'react';
/** The input's text as the mentions library holds it. */
type MentionState = { plainText: string };

/**
 * What the phones' text input is given to show the mentions styled: the drawn parts as its
 * children, while the input keeps no value of its own.
 */
export function mentionInputText(_state: MentionState, drawnParts: ReactElement) {
  return { children: drawnParts };
}
