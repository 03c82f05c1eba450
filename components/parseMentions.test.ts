import { initialsOf } from '@/components/initials';
import { mentionSuggestions } from '@/components/mentionSuggestions';
import {
  collectMentions,
  isWritableMention,
  mentionMarkup,
  parseMentions,
  plainMentionText,
  readMention,
} from '@/components/parseMentions';

describe('parseMentions', () => {
  it.each([
    ['plain words', 'liked your post', [{ kind: 'text', text: 'liked your post' }]],
    [
      'a leading mention',
      '@[ana](fan-1) mentioned you',
      [
        { kind: 'mention', nickname: 'ana', id: 'fan-1' },
        { kind: 'text', text: ' mentioned you' },
      ],
    ],
    [
      'two mentions around words',
      'hi @[ana](f1) and @[ben](f2)',
      [
        { kind: 'text', text: 'hi ' },
        { kind: 'mention', nickname: 'ana', id: 'f1' },
        { kind: 'text', text: ' and ' },
        { kind: 'mention', nickname: 'ben', id: 'f2' },
      ],
    ],
    [
      'mentions back to back, a nickname with blanks and brackets',
      '@[Star fan](1)@[[x](2)',
      [
        { kind: 'mention', nickname: 'Star fan', id: '1' },
        { kind: 'mention', nickname: '[x', id: '2' },
      ],
    ],
    ['an unfinished mark as words', '@[ana] hi', [{ kind: 'text', text: '@[ana] hi' }]],
    ['an empty nickname as words', '@[](f1)', [{ kind: 'text', text: '@[](f1)' }]],
    ['an empty id as words', '@[ana]()', [{ kind: 'text', text: '@[ana]()' }]],
    ['a blank between the pieces as words', '@[ana] (f1)', [{ kind: 'text', text: '@[ana] (f1)' }]],
    ['nothing', null, []],
  ])('splits %s', (_case, text, parts) => {
    expect(parseMentions(text)).toEqual(parts);
  });

  it('collects the mentions in text order, repeats included', () => {
    expect(collectMentions('@[ana](f1) hi @[ben](f2), again @[ana](f1)')).toEqual([
      { id: 'f1', name: 'ana' },
      { id: 'f2', name: 'ben' },
      { id: 'f1', name: 'ana' },
    ]);
    expect(collectMentions('no one')).toEqual([]);
  });

  it.each([
    ['a mention', 'hi @[Starfan](42)!', 'hi @Starfan!'],
    ['two mentions', '@[a](1) and @[b](2)', '@a and @b'],
    ['a bracketed name without the at sign', 'see [here](x)', 'see here'],
    ['words only', 'plain [words] (kept)', 'plain [words] (kept)'],
  ])('reduces %s to plain text', (_case, text, plain) => {
    expect(plainMentionText(text)).toBe(plain);
  });

  it('writes a mention that reads back as the same user', () => {
    const markup = mentionMarkup({ id: '42', name: 'Starfan' });
    expect(markup).toBe('@[Starfan](42)');
    expect(readMention(markup)).toEqual({ id: '42', name: 'Starfan' });
    expect(readMention(`${markup} `)).toBeNull();
    expect(mentionMarkup({ id: '7', name: 'odd]name' })).toBe('@[oddname](7)');
  });

  it.each([
    [{ id: '1', name: 'ana' }, true],
    [{ id: '1', name: '' }, false],
    [{ id: '1', name: null }, false],
    [{ id: '1', name: ']' }, false],
    [{ id: 'a)b', name: 'ana' }, false],
    [{ id: '', name: 'ana' }, false],
  ])('tells whether %p can be written', (user, writable) => {
    expect(isWritableMention(user)).toBe(writable);
  });
});

describe('mentionSuggestions', () => {
  const members = [
    { id: '1', name: 'Starfan' },
    { id: '2', name: 'ana' },
    { id: '3', name: null },
    { id: '4', name: 'STARLIGHT' },
  ];

  it.each([
    ['no mention being typed', undefined, []],
    ['the at sign alone', '', ['1', '2', '4']],
    ['letters in any case', 'sTaR', ['1', '4']],
    ['letters inside a name', 'fa', ['1']],
    ['letters that no name holds', 'zz', []],
  ])('offers for %s', (_case, keyword, ids) => {
    expect(mentionSuggestions(members, keyword).map((member) => member.id)).toEqual(ids);
  });

  it('offers nobody without a member list', () => {
    expect(mentionSuggestions(undefined, '')).toEqual([]);
  });
});

describe('initialsOf', () => {
  it.each([
    ['Grace Hopper', 'GH'],
    ['ada', 'A'],
    ['mary ann  evans', 'ME'],
    ['  ', ''],
  ])('gives %p the initials %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
