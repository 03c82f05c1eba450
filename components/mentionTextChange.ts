import type { Part } from 'react-native-controlled-mentions';

/** The input's text as the mentions library holds it: the shown text and its parts. */
type MentionState = { plainText: string; parts: Part[] };

/**
 * The stored text after the input's shown text changed from `state.plainText` to `changed`.
 *
 * An input changes one stretch at a time (a key, a paste, a cut), so the change is read as the
 * stretch between the longest unchanged start and the longest unchanged end: one pass over the
 * text, however long it is or however much was pasted. Mentions outside the stretch keep their
 * stored form; a mention the stretch cuts into becomes plain text, as the input shows it.
 */
export function mentionTextChange({ parts, plainText }: MentionState, changed: string): string {
  const most = Math.min(plainText.length, changed.length);
  let head = 0;
  while (head < most && plainText[head] === changed[head]) head += 1;
  let tail = 0;
  while (
    tail < most - head &&
    plainText[plainText.length - 1 - tail] === changed[changed.length - 1 - tail]
  ) {
    tail += 1;
  }
  const removedEnd = plainText.length - tail;
  const added = changed.slice(head, changed.length - tail);

  const pieces: string[] = [];
  let addedPlaced = false;
  for (const part of parts) {
    const { start, end } = part.position;
    const stored = part.data ? part.data.original : part.text;
    if (end <= head) {
      pieces.push(stored);
      continue;
    }
    if (start < head) pieces.push(part.text.slice(0, head - start));
    if (!addedPlaced) {
      pieces.push(added);
      addedPlaced = true;
    }
    if (start >= removedEnd) pieces.push(stored);
    else if (end > removedEnd) pieces.push(part.text.slice(removedEnd - start));
  }
  if (!addedPlaced) pieces.push(added);
  return pieces.join('');
}
