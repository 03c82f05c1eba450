/*
 * Tests the message list through what it draws and what it calls on the conversation it is given.
 * A conversation here is a plain object with mock functions, so storing a read position or
 * fetching a page changes nothing by itself; the test plays the service's answer by handing in new
 * fields. One helper draws a fixed conversation, another draws one that can be changed afterwards.
 * The fan is "fan-1" throughout, and rows are found by the timetoken in their test id. Layout,
 * scrolling and the reaching of either end are fired by hand as events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { pressAlertButton, shownAlerts } from '@/platform/doubles/alert';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { openedUrls } from '@/platform/doubles/linking';
import { fetchLinkPreview, setLinkPreview } from '@/platform/doubles/linkPreview';
import {
  downloadPicture,
  savedPictures,
  savePictureToLibrary,
} from '@/platform/doubles/mediaLibrary';
import { settings } from '@/platform/settings';

import type { ChatMessage, ReactionAction } from '@/api/chat/chatMessage';
import { logOf } from '@/api/chat/messageLog';
import { emptyConversation } from '@/state/chat/conversationStore';
import { renderApp } from '@/components/testing/renderApp';
import { conversationApp } from '../testing/appRoutes';
import type { Conversation } from '@/state/chat/useMessages';
import { MessageList, type MessageListProps } from './MessageList';

/**
 * The base lies above Number.MAX_SAFE_INTEGER, where doubles are 2 apart, so steps of 10000 keep
 * the tokens exact and distinct: tt(1) is "17000000000010000". All have the same length, so they
 * sort alike as text and as numbers.
 */
const tt = (n: number) => String(17000000000000000 + n * 10000);
/**
 * The extra fields are spread last and win even when undefined, which is how a picture message
 * gets rid of the default text.
 */
const m = (n: number, author: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: tt(n),
  timetoken: tt(n),
  author,
  content: `message ${n}`,
  ...extra,
});

/** A conversation's fields as a test gives them: the held messages as a plain list. */
type Given = Partial<Omit<Conversation, 'messages'>> & { messages?: ChatMessage[] };

/**
 * Without messages the key is left out altogether, so spreading the result keeps the messages
 * underneath. An empty array still counts as given and replaces them with an empty log.
 */
const held = ({ messages, ...rest }: Given): Partial<Conversation> =>
  messages ? { ...rest, messages: logOf(messages) } : rest;

/**
 * Each call makes its own mocks, so call counts belong to one conversation. The overrides come
 * last and can replace a mock, as the paging test does with fetchMessages.
 */
function conversationOf(overrides: Given = {}): Conversation {
  return {
    ...emptyConversation,
    fetchMessages: jest.fn(async () => undefined),
    retryFailedReads: jest.fn(),
    deleteMessage: jest.fn(async () => undefined),
    setLastReadMessage: jest.fn(),
    ...held(overrides),
  };
}

/**
 * For tests that need no later change of the conversation. The given props are spread after the
 * default handlers and so replace them, but the returned handlers are still the defaults.
 */
async function showList(
  conversation: Conversation,
  props: Partial<MessageListProps> = {},
  { backReading = false }: { backReading?: boolean } = {},
) {
  // A mock that leaves the flag as it was: backReading keeps its starting value for the whole
  // test, and only the request to change it can be checked.
  const setBackReading = jest.fn();
  const handlers = {
    handleLongPress: jest.fn(),
    handleReply: jest.fn(),
    setMessageWithReactions: jest.fn(),
    resend: jest.fn(),
  };
  const view = await renderApp(
    conversationApp(
      <MessageList
        conversation={conversation}
        channel="lobby_c1"
        userId="fan-1"
        unsent={[]}
        {...handlers}
        {...props}
      />,
      { flags: { backReading, setBackReading } },
    ),
  );
  return { ...handlers, setBackReading, ...view };
}

/**
 * Throws when the row is not drawn, so a test waits for a row to appear before it calls this.
 */
const row = (n: number) => screen.getByTestId(`chat.message.${tt(n)}`);

describe('the message list', () => {
  it('invites the first message while nothing is held', async () => {
    await showList(conversationOf());
    expect(await screen.findByText('No messages yet.')).toBeTruthy();
    expect(screen.getByText('Don’t be shy, start the conversation!')).toBeTruthy();
  });

  // The unsent message and the live message each put a row in the list, so the failure notice has
  // to show beside rows as well as in an empty list.
  it.each([
    ['nothing is held', [], []],
    ['only the unsent message is held', [], [{ id: 'u1', text: 'still here' }]],
    ['a live message is held', [m(1, 'fan-2')], []],
  ])(
    'says a history read failed, never that the chat is empty, and reads on a press (%s)',
    async (_case, messages, unsent) => {
      const conversation = conversationOf({ messages, historyFailed: true });
      await showList(conversation, { unsent });
      await screen.findByTestId('chat.readFailed');
      expect(screen.getByText('Something went wrong!')).toBeTruthy();
      expect(screen.queryByText('No messages yet.')).toBeNull();
      if (unsent.length) expect(screen.getByText('still here')).toBeTruthy();
      if (messages.length) expect(row(1)).toBeTruthy();
      fireEvent.press(screen.getByTestId('chat.readFailed.retry'));
      // Exactly one call also shows that drawing the list did not start a read of its own; only
      // the press did.
      expect(conversation.fetchMessages).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the unread divider under the last read message only when a later one is held', async () => {
    const messages = [m(1, 'fan-2'), m(2, 'fan-2')];
    const view = await showList(conversationOf({ messages, lastReadTimetoken: tt(1) }));
    await screen.findByTestId(`chat.message.${tt(1)}`);
    expect(within(row(1)).queryByTestId('chat.unreadMarker')).toBeTruthy();
    // The check above finds the divider in row 1; this count makes sure that no other row has one
    // too.
    expect(screen.getAllByTestId('chat.unreadMarker')).toHaveLength(1);

    // The first list is taken down so that only the second is mounted. There the last read message
    // is also the newest, so nothing unread is left to divide off.
    view.unmount();
    await showList(conversationOf({ messages, lastReadTimetoken: tt(2) }));
    await screen.findByTestId(`chat.message.${tt(2)}`);
    expect(screen.queryByTestId('chat.unreadMarker')).toBeNull();
  });

  // Four different authors in a row, so each message starts a run and draws its own picture. c1
  // and fan-2 both have a stored picture, yet c1 gets the creator's crowned one; fan-3's value is
  // an initials address, and fan-4 has none.
  it('draws the author by who and what the profile holds', async () => {
    const initials = `${settings.AVATAR_SERVICE_URL}/6.x/initials/png?seed=BenLim`;
    await showList(
      conversationOf({
        messages: [m(1, 'c1'), m(2, 'fan-2'), m(3, 'fan-3'), m(4, 'fan-4')],
        friendlyAvatars: { c1: 'creators/c1.png', 'fan-2': 'fans/2.png', 'fan-3': initials },
        friendlyNames: { 'fan-4': 'dana' },
        onlineMembers: new Set(['fan-2']),
      }),
    );
    await screen.findByTestId(`chat.message.${tt(1)}`);
    expect(within(row(1)).getByTestId('chat.message.creatorAvatar')).toBeTruthy();
    expect(within(row(2)).getByTestId('chat.message.avatar')).toBeTruthy();
    expect(within(row(2)).getByTestId('chat.message.online')).toBeTruthy();
    expect(within(row(3)).getByTestId('chat.message.initialsAvatar').props.source).toEqual({
      uri: initials,
    });
    // A string has to match the whole text, so "D" finds the initial drawn from "dana" and not the
    // name itself.
    expect(within(row(4)).getByText('D')).toBeTruthy();
    expect(within(row(4)).queryByTestId('chat.message.online')).toBeNull();
  });

  // The fan has a name and is online in each case, and has a picture in two of them, so their
  // absence from the row comes from the message being the fan's own and not from missing data.
  it.each([
    ['a stored picture', 'fans/1.png'],
    ['an initials picture', `${settings.AVATAR_SERVICE_URL}/6.x/initials/png?seed=AnnaLee`],
    ['no picture', undefined],
  ])("draws the fan's own messages without the fan's picture or name (%s)", async (_c, avatar) => {
    await showList(
      conversationOf({
        messages: [m(1, 'fan-1'), m(2, 'fan-2'), m(3, 'fan-1')],
        friendlyAvatars: avatar ? { 'fan-1': avatar, 'fan-2': 'fans/2.png' } : {},
        friendlyNames: { 'fan-1': 'anna', 'fan-2': 'ben' },
        onlineMembers: new Set(['fan-1', 'fan-2']),
      }),
    );
    await screen.findByTestId(`chat.message.${tt(1)}`);
    for (const own of [row(1), row(3)]) {
      // Shows that the row really drew its message; without this, the checks for absent parts
      // would also pass on an empty row.
      expect(within(own).getByText(/^message/)).toBeTruthy();
      for (const drawn of ['avatar', 'initialsAvatar', 'creatorAvatar', 'name', 'online']) {
        expect(within(own).queryByTestId(`chat.message.${drawn}`)).toBeNull();
      }
      expect(within(own).queryByText('anna')).toBeNull();
      // "A" is the letter an initials avatar would draw for "anna".
      expect(within(own).queryByText('A')).toBeNull();
    }
    // The other fan's name is drawn in the same list, so names were available to the rows.
    expect(within(row(2)).getByTestId('chat.message.name')).toHaveTextContent('ben');
  });

  it('shows the time of a message with reactions and lists each emoji once', async () => {
    // The author and the emoji together give each action its own token, such as "ajoy" and "cjoy",
    // so two fans' equal reactions stay separate entries.
    const reaction = (uuid: string, value: string): ReactionAction => ({
      type: 'reaction',
      uuid,
      value,
      actionTimetoken: `${uuid}${value}`,
      messageTimetoken: tt(1),
    });
    const { setMessageWithReactions } = await showList(
      conversationOf({
        messages: [m(1, 'fan-2'), m(2, 'fan-2')],
        messageReactions: {
          [tt(1)]: [reaction('a', 'joy'), reaction('b', 'heart'), reaction('c', 'joy')],
        },
      }),
    );
    await screen.findByTestId(`chat.message.${tt(1)}`);
    expect(within(row(1)).getByTestId('chat.message.time')).toBeTruthy();
    expect(within(row(2)).queryByTestId('chat.message.time')).toBeNull();
    // Three reactions become two entries: joy came from a and c and is counted as 2, heart came
    // from b alone.
    expect(within(row(1)).getByTestId('chat.message.reaction.joy')).toHaveTextContent('😂 2');
    expect(within(row(1)).getByTestId('chat.message.reaction.heart')).toHaveTextContent('❤️');

    // Row 2 has no reactions, so its time appears only after the press toggles it on.
    fireEvent.press(within(row(2)).getByTestId('chat.message.bubble'));
    expect(within(row(2)).getByTestId('chat.message.time')).toBeTruthy();
    fireEvent.press(within(row(1)).getByTestId('chat.message.reactions'));
    expect(setMessageWithReactions).toHaveBeenCalledWith(tt(1));
  });

  // The answered message m(0) is not held by the conversation; the quote is drawn from the copy
  // inside replyTo. Its author's name comes from friendlyNames, while "benlim" can only come from
  // the mention markup, as fan-2 has no name there.
  it('shows mentions as the at sign and the nickname, and the answered message', async () => {
    await showList(
      conversationOf({
        messages: [
          m(1, 'fan-2', {
            content: 'hi @[anacruz](fan-1)',
            replyTo: m(0, 'fan-1', { content: 'hello @[benlim](fan-2)' }),
          }),
        ],
        friendlyNames: { 'fan-1': 'anacruz' },
      }),
    );
    await screen.findByTestId(`chat.message.${tt(1)}`);
    expect(within(row(1)).getByTestId('chat.message.mention')).toHaveTextContent('@anacruz');
    const quote = within(row(1)).getByTestId('chat.message.quote');
    // The quote's name and text are separate pieces, and their text content is joined without a
    // space.
    expect(quote).toHaveTextContent('anacruzhello @benlim');
  });

  it('hands a long press on to the screen with its event', async () => {
    const message = m(1, 'fan-2');
    const { handleLongPress } = await showList(conversationOf({ messages: [message] }));
    const event = { nativeEvent: { pageY: 321 } };
    // The event carries the press position, and the row has to pass it on together with the
    // message, not just one of the two.
    fireEvent(await screen.findByTestId('chat.message.bubble'), 'longPress', event);
    expect(handleLongPress).toHaveBeenCalledWith(message, event);
  });
});

describe('link previews', () => {
  // Two messages share one address, then the first row is removed and drawn again. The single
  // fetch means that the result is shared between rows and outlives the row that asked for it.
  it('reads a page once for every message and every drawing that shows it', async () => {
    setLinkPreview('https://pages.test/meetup', { title: 'Meetup', siteName: 'Fan Meetups' });
    const link = { content: 'see https://pages.test/meetup' };
    const change = await showChangingList(conversationOf({ messages: [m(1, 'fan-2', link)] }));
    await screen.findByTestId('chat.message.preview');
    await change({ messages: [m(1, 'fan-2', link), m(2, 'fan-3', link)] });
    await waitFor(() => expect(screen.getAllByTestId('chat.message.preview')).toHaveLength(2));
    await change({ messages: [m(2, 'fan-3', link)] });
    await change({ messages: [m(1, 'fan-2', link), m(2, 'fan-3', link)] });
    await waitFor(() => expect(screen.getAllByTestId('chat.message.preview')).toHaveLength(2));
    expect(fetchLinkPreview).toHaveBeenCalledTimes(1);
  });

  it('draws the preview of a message link and opens its first address', async () => {
    setLinkPreview('https://pages.test/meetup', {
      title: 'Meetup',
      siteName: 'Fan Meetups',
      description: 'Saturday at noon',
      images: ['https://pages.test/cover.png'],
    });
    await showList(
      conversationOf({ messages: [m(1, 'fan-2', { content: 'see https://pages.test/meetup' })] }),
    );
    const preview = await screen.findByTestId('chat.message.preview');
    // The pattern also fixes the order: the site name comes before the description.
    expect(preview).toHaveTextContent(/Fan Meetups.*Saturday at noon/);
    fireEvent.press(preview);
    expect(openedUrls).toEqual(['https://pages.test/meetup']);
  });
});

/** The list on a conversation that the test changes as the service's answers would. */
async function showChangingList(first: Conversation) {
  // Does nothing until the component has rendered and put its state setter here; from then on the
  // test can change the conversation from outside.
  let change: (next: Conversation) => void = () => undefined;
  function Changing() {
    const [conversation, setConversation] = useState(first);
    change = setConversation;
    return (
      <MessageList
        conversation={conversation}
        channel="lobby_c1"
        userId="fan-1"
        unsent={[]}
        handleLongPress={jest.fn()}
        handleReply={jest.fn()}
        setMessageWithReactions={jest.fn()}
        resend={jest.fn()}
      />
    );
  }
  await renderApp(conversationApp(<Changing />, { flags: {} }));
  // The new fields are laid over the first conversation, not over the one now drawn. A field from
  // an earlier change falls back to its first value unless it is given again, which is why tests
  // repeat messages and lastReadTimetoken. The mocks stay those of the first conversation, so
  // calls can still be checked on it.
  return (next: Given) => act(() => change({ ...first, ...held(next) }));
}

describe('the reading position', () => {
  it('keeps the divider where the fan stopped reading, until a later message is read', async () => {
    const messages = [m(1, 'fan-2'), m(2, 'fan-2')];
    const conversation = conversationOf({ messages, lastReadTimetoken: tt(1) });
    const change = await showChangingList(conversation);
    // The list's start is its newest end, so this event means that the fan has reached the newest
    // message; endReached is the side of the older pages.
    fireEvent(await screen.findByTestId('chat.list'), 'startReached');
    expect(conversation.setLastReadMessage).toHaveBeenLastCalledWith(tt(2));
    // The read position moves to the newest message, but the divider stays under row 1, so the fan
    // can still see where the unread part began.
    change({ lastReadTimetoken: tt(2) });
    expect(within(row(1)).getByTestId('chat.unreadMarker')).toBeTruthy();

    // The position is given again because a change starts from the first conversation, where it is
    // tt(1).
    change({ messages: [...messages, m(3, 'fan-3')], lastReadTimetoken: tt(2) });
    fireEvent(screen.getByTestId('chat.list'), 'startReached');
    expect(conversation.setLastReadMessage).toHaveBeenLastCalledWith(tt(3));
    change({ messages: [...messages, m(3, 'fan-3')], lastReadTimetoken: tt(3) });
    expect(screen.queryByTestId('chat.unreadMarker')).toBeNull();
  });

  it('draws no divider above a message that arrives while the fan sits at the newest one', async () => {
    const messages = [m(1, 'fan-2'), m(2, 'fan-2')];
    const conversation = conversationOf({ messages, lastReadTimetoken: tt(2) });
    const change = await showChangingList(conversation);
    fireEvent(await screen.findByTestId('chat.list'), 'startReached');

    // The position is left at tt(2), so for a moment message 3 is held and unread, the state in
    // which a divider could appear.
    change({ messages: [...messages, m(3, 'fan-3')] });
    // No real layout runs in the test, so the growth that a new row causes is reported by hand.
    // The list answers by marking message 3 read without any scroll.
    fireEvent(screen.getByTestId('chat.list'), 'contentSizeChange', 400, 900);
    expect(conversation.setLastReadMessage).toHaveBeenLastCalledWith(tt(3));
    change({ messages: [...messages, m(3, 'fan-3')], lastReadTimetoken: tt(3) });
    expect(screen.queryByTestId('chat.unreadMarker')).toBeNull();
  });

  // The held position already equals the newest message when the list grows. The list must store
  // tt(3) all the same and may not take the held position as proof that it was stored.
  it("stores the fan's own newest message as read, which moved the held position unstored", async () => {
    const messages = [m(1, 'fan-2'), m(2, 'fan-2')];
    const conversation = conversationOf({ messages, lastReadTimetoken: tt(1) });
    const change = await showChangingList(conversation);
    fireEvent(await screen.findByTestId('chat.list'), 'startReached');
    expect(conversation.setLastReadMessage).toHaveBeenLastCalledWith(tt(2));

    change({ messages: [...messages, m(3, 'fan-1')], lastReadTimetoken: tt(3) });
    fireEvent(screen.getByTestId('chat.list'), 'contentSizeChange', 400, 900);
    expect(conversation.setLastReadMessage).toHaveBeenLastCalledWith(tt(3));
  });

  it('leaves a message that arrives while the fan reads back unread', async () => {
    const messages = [m(1, 'fan-2'), m(2, 'fan-2')];
    const conversation = conversationOf({ messages, lastReadTimetoken: tt(2) });
    const change = await showChangingList(conversation);
    const list = await screen.findByTestId('chat.list');
    fireEvent(list, 'startReached');
    // An offset of 300 takes the fan away from the newest end, which undoes the startReached just
    // before it. The same growth event as in the tests above must now mark nothing read.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });

    change({ messages: [...messages, m(3, 'fan-3')] });
    fireEvent(screen.getByTestId('chat.list'), 'contentSizeChange', 400, 900);
    // Rules out only message 3; whether the earlier startReached stored tt(2) is left open.
    expect(conversation.setLastReadMessage).not.toHaveBeenCalledWith(tt(3));
    expect(within(row(2)).getByTestId('chat.unreadMarker')).toBeTruthy();
  });

  // Someone is typing, so this also checks that the stored position is the token of the last real
  // message, tt(2). The flag starts as reading back, and reaching the newest end has to ask for it
  // to be cleared.
  it('marks the newest shown message read when the end is reached', async () => {
    const conversation = conversationOf({
      messages: [m(1, 'fan-2'), m(2, 'fan-2')],
      isTyping: true,
      typer: 'fan-2',
    });
    const { setBackReading } = await showList(conversation, {}, { backReading: true });
    fireEvent(await screen.findByTestId('chat.list'), 'startReached');
    expect(conversation.setLastReadMessage).toHaveBeenCalledWith(tt(2));
    expect(setBackReading).toHaveBeenCalledWith(false);
  });

  it('counts as reading back once scrolled away from the newest message', async () => {
    const { setBackReading } = await showList(conversationOf({ messages: [m(1, 'fan-2')] }));
    const list = await screen.findByTestId('chat.list');
    const scrolled = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    // A small offset of 10 still counts as being at the newest message, while 300 counts as
    // reading back; the limit lies somewhere between them.
    fireEvent.scroll(list, scrolled(10));
    expect(setBackReading).not.toHaveBeenCalled();
    fireEvent.scroll(list, scrolled(300));
    expect(setBackReading).toHaveBeenCalledWith(true);
  });

  it('asks for one older page at a time', async () => {
    // Filled when fetchMessages is called, so the test decides when the page lands. Until then the
    // promise stays pending, and the second endReached must not ask again.
    let answer: () => void = () => undefined;
    const conversation = conversationOf({
      messages: [m(1, 'fan-2')],
      fetchMessages: jest.fn(() => new Promise<void>((resolve) => (answer = resolve))),
    });
    await showList(conversation);
    const list = await screen.findByTestId('chat.list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(conversation.fetchMessages).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise finish before the next event, so the list
    // is ready to ask for another page.
    await act(async () => answer());
    fireEvent(list, 'endReached');
    expect(conversation.fetchMessages).toHaveBeenCalledTimes(2);
  });
});

/** A long press in the picture viewer, as its zoom view reports one. */
const holdPicture = () => {
  // The long press is a prop of the zoom library's component, so it is called directly. The lookup
  // throws unless exactly one zoom view is mounted, which means that the viewer has to be open
  // first.
  screen.UNSAFE_getByType(ResumableZoom).props.onLongPress();
};

describe('pictures', () => {
  const picture = m(1, 'fan-2', { content: undefined, imageUri: 'http://files/a.jpg' });

  // Leaves the viewer open with the save question on show. The question comes only after the
  // download has resolved, so it has to be waited for; the count of one needs the record of alerts
  // to be empty at the start.
  async function openViewer() {
    await showList(conversationOf({ messages: [picture] }));
    fireEvent.press(await screen.findByTestId('chat.message.picture'));
    act(() => holdPicture());
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Download Image',
      message: 'Do you want to download this image?',
    });
  }

  // The viewer closes before the save begins, and the "Image Saved" alert follows only when the
  // library has answered, so each is waited for separately.
  it('saves on "Yes", closing the viewer, and says so once the library has it', async () => {
    await openViewer();
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(screen.queryByTestId('chat.viewer')).toBeNull());
    expect(savedPictures).toEqual(['file:///documents/picture-1.jpg']);
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toContain('Image Saved'));
  });

  // The "No" button has no handler of its own, so neither the close nor the save may happen.
  it('keeps the viewer open and saves nothing on "No"', async () => {
    await openViewer();
    act(() => pressAlertButton('No'));
    expect(screen.getByTestId('chat.viewer')).toBeTruthy();
    expect(savedPictures).toEqual([]);
  });

  it('does not claim a save that failed', async () => {
    // Set before the viewer opens and used up by the one save that follows. The refusal has to end
    // in a red flash message and not in the "Image Saved" alert.
    savePictureToLibrary.mockResolvedValueOnce({ error: 'permissionDenied', message: 'denied' });
    await openViewer();
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(shownMessages).toHaveLength(1));
    expect(shownMessages[0]).toMatchObject({ type: 'danger' });
    expect(shownAlerts.map((a) => a.title)).not.toContain('Image Saved');
  });

  // Goes through the steps by hand, because openViewer waits for a question that must never appear
  // here.
  it('asks nothing when the download fails', async () => {
    downloadPicture.mockResolvedValueOnce({ error: 'failed', message: 'offline' });
    await showList(conversationOf({ messages: [picture] }));
    fireEvent.press(await screen.findByTestId('chat.message.picture'));
    act(() => holdPicture());
    // Gives the failed download time to settle; without it, the check for no alert could pass
    // simply because it ran too early.
    await act(async () => undefined);
    expect(shownAlerts).toHaveLength(0);
  });
});
