/*
 * Renders the whole message menu and presses its parts by test id, checking what reaches the
 * handlers. `openMenu` supplies defaults for a message by another member and returns the mock
 * handlers, so each test overrides only what it is about. Clipboard and alerts are read back from
 * the platform doubles.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '@/platform/doubles/alert';
import { clipboardText } from '@/platform/doubles/clipboard';

import type { ChatMessage, ReactionAction } from '@/api/chat/chatMessage';
import { MessageMenu } from './MessageMenu';

/**
 * The author differs from the `fan-1` that `openMenu` passes as user, and the content carries
 * mention markup so that copying can be seen to leave it as it is.
 */
const message: ChatMessage = {
  id: '17000000000000010',
  timetoken: '17000000000000010',
  author: 'fan-2',
  content: 'hi @[benlim](fan-3)',
};

/**
 * The action time token tells the reactions apart, so a test can see whose action was passed on.
 */
const reaction = (uuid: string, value: string, actionTimetoken: string): ReactionAction => ({
  type: 'reaction',
  uuid,
  value,
  actionTimetoken,
  messageTimetoken: message.timetoken,
});

/**
 * Overrides are spread last and win over the defaults. A handler given as an override is called in
 * place of the returned mock.
 */
function openMenu(overrides: Partial<Parameters<typeof MessageMenu>[0]> = {}) {
  const handlers = {
    handleDismiss: jest.fn(),
    handleDeleteMessage: jest.fn(),
    handleReply: jest.fn(),
    handleEmoji: jest.fn(),
  };
  render(
    <MessageMenu
      selectedMessage={message}
      touchPosition={400}
      snapPoints={['15%', '15%']}
      isMyMessage={false}
      reactions={undefined}
      userId="fan-1"
      {...handlers}
      {...overrides}
    />,
  );
  return handlers;
}

/**
 * Reads the checked state a screen reader gets rather than the button's colour.
 */
const highlighted = (emoji: string) =>
  screen.getByTestId(`chat.menu.emoji.${emoji}`).props.accessibilityState.checked;

describe('the emoji bar', () => {
  it("highlights the fan's own reaction and passes its action on every press", () => {
    const { handleEmoji } = openMenu({
      reactions: [reaction('fan-2', 'heart', '31'), reaction('fan-1', 'joy', '32')],
    });
    expect(highlighted('joy')).toBe(true);
    expect(highlighted('heart')).toBe(false);
    fireEvent.press(screen.getByTestId('chat.menu.emoji.joy'));
    fireEvent.press(screen.getByTestId('chat.menu.emoji.heart'));
    // Pressing `heart` still passes `32`, the action of the fan's own `joy`. Passing `31` would
    // name the other member's reaction.
    expect(handleEmoji.mock.calls).toEqual([
      ['joy', message.timetoken, '32'],
      ['heart', message.timetoken, '32'],
    ]);
  });

  it('passes no action when the fan has not reacted', () => {
    const { handleEmoji } = openMenu({ reactions: [reaction('fan-2', 'cry', '31')] });
    expect(['heart', 'joy', 'open_mouth', 'cry', 'angry', '+1'].some(highlighted)).toBe(false);
    fireEvent.press(screen.getByTestId('chat.menu.emoji.+1'));
    expect(handleEmoji).toHaveBeenCalledWith('+1', message.timetoken, undefined);
  });
});

describe('the message sheet', () => {
  it("offers Delete only on the fan's own messages and Report on none", () => {
    const other = openMenu();
    fireEvent.press(screen.getByTestId('chat.menu.delete'));
    fireEvent.press(screen.getByTestId('chat.menu.report'));
    expect(other.handleDeleteMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.menu.report')).toBeDisabled();

    // The first menu is removed so that the test ids below match one button each.
    screen.unmount();
    const own = openMenu({ isMyMessage: true });
    fireEvent.press(screen.getByTestId('chat.menu.delete'));
    expect(own.handleDeleteMessage).toHaveBeenCalledWith(message.timetoken);
    expect(screen.getByTestId('chat.menu.report')).toBeDisabled();
  });

  it('replies to the chosen message', () => {
    const { handleReply } = openMenu();
    fireEvent.press(screen.getByTestId('chat.menu.reply'));
    expect(handleReply).toHaveBeenCalledWith(message);
  });

  it.each([
    ['a text, mention markup included', message, 'hi @[benlim](fan-3)'],
    ['a picture, as an empty text', { ...message, content: undefined, imageUri: 'http://x' }, ''],
  ])('copies %s and closes', async (_name, selectedMessage, copied) => {
    const { handleDismiss } = openMenu({ selectedMessage });
    fireEvent.press(screen.getByTestId('chat.menu.copy'));
    // Copying is asynchronous and dismisses as its last step, so once this is seen the clipboard
    // and the alert are settled.
    await waitFor(() => expect(handleDismiss).toHaveBeenCalled());
    expect(clipboardText()).toBe(copied);
    // Both cases expect exactly one alert, so the list has to start empty for each.
    expect(shownAlerts.map((a) => a.title)).toEqual(['Message copied to clipboard.']);
  });

  it('closes from the layer behind it and draws nothing without a chosen message', () => {
    const { handleDismiss } = openMenu();
    fireEvent.press(screen.getByTestId('chat.menu.backdrop'));
    expect(handleDismiss).toHaveBeenCalled();
    screen.unmount();
    // Without a message the menu returns null before drawing its modal, so the outer test id is
    // absent too.
    openMenu({ selectedMessage: null });
    expect(screen.queryByTestId('chat.menu')).toBeNull();
  });
});
