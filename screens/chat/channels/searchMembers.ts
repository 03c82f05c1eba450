import type { ChatMember } from '@/api/types';

/**
 * The members whose full name holds at least one word of the search text, ignoring case. Words
 * are split at single blanks, so a doubled or trailing blank leaves an empty word, which, like an
 * empty search, keeps every member.
 */
export function searchMembers(members: ChatMember[], search: string): ChatMember[] {
  const words = search.toLowerCase().split(' ');
  return members.filter((member) => {
    const name = (member.fullName ?? '').toLowerCase();
    return words.some((word) => name.includes(word));
  });
}
