/*
 * Checks the payload published for a chat message, and the title, link and mention helpers around
 * it. The payload builder derives the push body and links itself, but takes the title ready-made,
 * so the caller has to run the title helper first.
 */
import { chatMessagePayload, chatLinks, pushTitle, sanitizeInput } from '@/api/chat/chatPayload';

describe('chat payload', () => {
  const text = 'hi @[benlim](fan-3), see you';

  it('keeps the markup in the text and shows the nickname in both push bodies', () => {
    const payload = chatMessagePayload({
      text,
      title: pushTitle('group', 'anacruz', 'Mika'),
      channel: 'lobby_c1-1-2',
      timetoken: '170',
      senderId: 'sub-1',
    });
    // Without an answered message the reply keys are missing altogether, not present as undefined.
    expect(Object.keys(payload)).toEqual(['pn_gcm', 'pn_apns', 'text']);
    expect(payload.text).toBe(text);
    const data = {
      title: 'New message from anacruz',
      body: 'hi @benlim, see you',
      chatRoom: 'lobby_c1-1-2',
      senderId: 'sub-1',
      fanUrl: 'fans://app/chat/lobby_c1-1-2/170',
      creatorUrl: 'creators://app/chat/lobby_c1-1-2/170',
    };
    expect(payload.pn_gcm).toEqual({
      data,
      notification: { title: data.title, body: data.body },
    });
    // The iOS section nests all six fields inside the alert, whereas pn_gcm holds them under data
    // and repeats title and body in its notification.
    expect(payload.pn_apns.aps.alert).toEqual(data);
    expect(payload.pn_apns.pn_push).toEqual([
      {
        push_type: 'alert',
        auth_method: 'token',
        targets: [{ environment: 'production', topic: 'com.orbelle.fans' }],
        version: 'v2',
      },
    ]);
  });

  // Only private and group name the sender; a null or undefined type falls to the creator's name,
  // as the lobby does.
  it.each([
    ['private', 'New message from anacruz'],
    ['group', 'New message from anacruz'],
    ['main', 'New message from Mika'],
    [null, 'New message from Mika'],
    [undefined, 'New message from Mika'],
  ] as const)("titles a %s channel's pushes", (type, title) => {
    expect(pushTitle(type, 'anacruz', 'Mika')).toBe(title);
  });

  it('carries the whole answered message and its author on a reply', () => {
    const answered = {
      id: '5',
      timetoken: '5',
      author: 'fan-2',
      content: 'q',
      replyTo: { id: '4', timetoken: '4', author: 'fan-1', content: 'first' },
    };
    const base = { text: 'a', title: 't', channel: 'c', timetoken: '1', senderId: 's' };
    const reply = chatMessagePayload({ ...base, replyTo: answered, authorName: 'benlim' });
    // The slice skips the two push sections, which come first in a reply too.
    expect(Object.keys(reply).slice(2)).toEqual(['text', 'replyTo', 'authorName']);
    expect(reply).toMatchObject({ replyTo: answered, authorName: 'benlim' });
    // An unknown author name leaves the key out, while the answered message is still sent.
    expect(chatMessagePayload({ ...base, replyTo: answered })).not.toHaveProperty('authorName');
  });

  it('links with an empty time token end with the slash after the channel', () => {
    expect(chatLinks('lobby_c1', '')).toEqual({
      fanUrl: 'fans://app/chat/lobby_c1/',
      creatorUrl: 'creators://app/chat/lobby_c1/',
    });
  });

  it('reduces only complete mentions', () => {
    // Only the first mention is reduced: a space separates [b] from (c), @[](2) lacks a nickname
    // and @[d]() lacks an id, and both parts need at least one character.
    expect(sanitizeInput('@[a](1) [b] (c) @[](2) @[d]()')).toBe('@a [b] (c) @[](2) @[d]()');
  });
});
