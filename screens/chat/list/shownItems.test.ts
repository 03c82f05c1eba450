import type { ChatMessage } from '@/api/chat/chatMessage';
import { lastShownTimetoken, shownItems } from './shownItems';

const m = (timetoken: string, author: string): ChatMessage => ({
  id: timetoken,
  timetoken,
  author,
  content: timetoken,
});

const notTyping = { isTyping: false, typer: '', userId: 'me' };

describe('rows of the list', () => {
  it('shows the profile at the start of each run of one author', () => {
    const rows = shownItems([m('1', 'b'), m('2', 'b'), m('3', 'b'), m('4', 'c')], notTyping);
    expect(rows.map((r) => r.showProfile)).toEqual([true, false, false, true]);
    expect(rows.map((r) => r.isConsecutive)).toEqual([false, true, true, false]);
  });

  it('shows a message held twice once and groups by the rows shown', () => {
    const rows = shownItems([m('1', 'b'), m('2', 'c'), m('2', 'c'), m('3', 'c')], notTyping);
    expect(rows.map((r) => r.key)).toEqual(['1', '2', '3']);
    expect(rows.map((r) => r.isConsecutive)).toEqual([false, false, true]);
    expect(rows.map((r) => r.nextMessage?.timetoken ?? null)).toEqual(['2', '3', null]);
  });

  it.each([
    ['another member types', { isTyping: true, typer: 'b', userId: 'me' }, true],
    ['the fan types', { isTyping: true, typer: 'me', userId: 'me' }, false],
    ['a member stopped typing', { isTyping: false, typer: 'b', userId: 'me' }, false],
  ])('adds the typing row only when %s', (_name, typing, shown) => {
    const rows = shownItems([m('1', 'b')], typing);
    expect(rows.some((r) => r.typing)).toBe(shown);
    expect(lastShownTimetoken(rows)).toBe('1');
  });

  it("groups the typing row with the typist's own last message", () => {
    const rows = shownItems([m('1', 'b')], { isTyping: true, typer: 'b', userId: 'me' });
    expect(rows[1]).toMatchObject({ typing: true, isConsecutive: true, showProfile: false });
  });
});
