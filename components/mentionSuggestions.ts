import type { MentionCandidate } from '@/api/types';

import { isWritableMention, type Mention } from './parseMentions';

/**
 * The members offered while a mention is typed: those whose name holds the keyword, both in the
 * device locale's lower case, in the list's order (all of them for the at sign alone). Nothing
 * is offered while no mention is typed, nor a member that has no name or cannot be written.
 */
export function mentionSuggestions(
  members: readonly MentionCandidate[] | null | undefined,
  keyword: string | undefined,
): Mention[] {
  if (keyword === undefined) return [];
  const wanted = keyword.toLocaleLowerCase();
  return (members ?? []).flatMap((member) =>
    isWritableMention(member) && member.name!.toLocaleLowerCase().includes(wanted)
      ? [{ id: member.id, name: member.name! }]
      : [],
  );
}
