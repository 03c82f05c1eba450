/*
 * Renders the reactions sheet inside a conversation route and checks what it draws for a given
 * listing of reactions. Each test sets the answer to 'getMessageActions' before calling show,
 * because the sheet asks for the listing as soon as it is mounted.
 */
import { screen } from '@testing-library/react-native';

import type { ChatMember } from '@/api/types';
import { respondToMessaging } from '@/platform/doubles/messaging';

import { renderApp } from '@/components/testing/renderApp';

import { conversationApp } from '../testing/appRoutes';
import { ReactionsListModal } from './ReactionsListModal';

const members: ChatMember[] = [
  { uuid: 'fan-2', fullName: 'Ben Lim', avatar: null, nickName: 'benlim' },
];

/**
 * Builds one reaction as the listing returns it. messageTimetoken ties it to a message, while
 * actionTimetoken becomes the list key and so has to differ between reactions.
 */
const action = (
  uuid: string,
  value: string,
  messageTimetoken: string,
  actionTimetoken: string,
) => ({
  type: 'reaction',
  uuid,
  value,
  messageTimetoken,
  actionTimetoken,
});

/**
 * Passing null is not the same as leaving the list out: null skips the default and becomes an
 * empty member list.
 */
function show(messageWithReactions: string | null, list: ChatMember[] | null = members) {
  return renderApp(
    conversationApp(
      <ReactionsListModal
        messageWithReactions={messageWithReactions}
        channel="lobby_c1"
        handleDismiss={jest.fn()}
      />,
      { roomMembers: list ?? [] },
    ),
  );
}

describe('the reactions list', () => {
  // Of the three reactions, the one on m2 is left out; fan-2 becomes the single row and fan-9, who
  // is not in the members, becomes a line of text.
  it("lists the chosen message's reactions by member, and unknown reacting fans by id", async () => {
    respondToMessaging('getMessageActions', {
      data: [
        action('fan-2', 'joy', 'm1', '1'),
        action('fan-9', 'heart', 'm1', '2'),
        action('fan-2', 'cry', 'm2', '3'),
      ],
    });
    await show('m1');
    expect(await screen.findByText('Ben Lim')).toBeTruthy();
    expect(screen.getAllByTestId('chat.reactions.row')).toHaveLength(1);
    expect(screen.getByText('No member found for UUID: fan-9')).toBeTruthy();
  });

  it('names every reacting fan by id when the room has no member list', async () => {
    respondToMessaging('getMessageActions', { data: [action('fan-2', 'joy', 'm1', '1')] });
    await show('m1', null);
    expect(await screen.findByText('No member found for UUID: fan-2')).toBeTruthy();
  });

  it('says so when the message has no reactions', async () => {
    respondToMessaging('getMessageActions', { data: [action('fan-2', 'joy', 'm2', '1')] });
    await show('m1');
    expect(await screen.findByText('No reactions for this message.')).toBeTruthy();
  });

  it('draws nothing until the service has answered, or when the listing fails', async () => {
    respondToMessaging('getMessageActions', () => Promise.reject(new Error('down')));
    await show('m1');
    // The short wait lets the rejection arrive, so the sheet is still absent after the failure and
    // not merely before it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByTestId('chat.reactions')).toBeNull();
  });
});
