import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ChatType } from '@/navigation/types';
import { pressAlertButton, shownAlerts } from '@/platform/doubles/alert';
import { setClipboardText } from '@/platform/doubles/clipboard';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { graphqlRequest, respondTo } from '@/platform/doubles/graphql';
import { currentUser } from '@/platform/doubles/identity';
import { pickImage } from '@/platform/doubles/imagePicker';
import { messagingCalls, respondToMessaging } from '@/platform/doubles/messaging';

import type { ChatMessage } from '@/api/chat/chatMessage';
import { chatFan } from '@/api/testSupport/fixtures';
import { renderApp } from '@/components/testing/renderApp';
import { MentionSuggestionPanel } from '../MentionSuggestionPanel';
import { conversationApp } from '../testing/appRoutes';
import { InputBox, TOO_LONG_TEXT, type InputBoxProps } from './InputBox';

const channel = 'lobby_c1';
const answered: ChatMessage = {
  id: '17000000000000005',
  timetoken: '17000000000000005',
  author: 'fan-2',
  content: 'question',
};

async function compose(
  props: Partial<InputBoxProps> = {},
  { backReading = false }: { backReading?: boolean } = {},
) {
  const flags = { backReading, setBackReading: jest.fn(), setSendingMessage: jest.fn() };
  const handlers = {
    handleDismissReply: jest.fn(),
    onPublishFailed: jest.fn(),
  };
  await renderApp(
    conversationApp(
      <InputBox
        renderSuggestions={MentionSuggestionPanel}
        members={[
          { id: 'fan-2', name: 'benlim' },
          { id: 'fan-3', name: 'BENNY' },
          { id: 'fan-4', name: 'cara' },
        ]}
        user={chatFan()}
        channel={channel}
        timetoken="17000000000000001"
        replyTo={null}
        friendlyNames={{ 'fan-2': 'benlim' }}
        type="main"
        {...handlers}
        {...props}
      />,
      { flags },
    ),
  );
  return { ...handlers, ...flags };
}

const callsOf = (name: string) =>
  messagingCalls.filter((c) => c.name === name).map((c) => c.args[0] as any);
const pushRequests = () =>
  graphqlRequest.mock.calls
    .map(([request]) => request)
    .filter((request) => request.query.includes('SendMessage'))
    .map((request) => (request.variables as any).input);
const input = () => screen.getByTestId('chat.composer.input');
/** Types the whole shown text, the cursor ending after it, as the phone reports it. */
const type = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
};
/** The text the input shows (mentions as the at sign and the nickname). */
const shownText = () => {
  const collect = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(collect).join('')
        : node && typeof node === 'object' && 'props' in node
          ? collect((node as { props: { children?: unknown } }).props.children)
          : '';
  return collect(input().props.children);
};
const send = async () => {
  fireEvent.press(screen.getByTestId('chat.composer.send'));
  await act(async () => undefined);
};

beforeEach(() => {
  currentUser.mockResolvedValue({ userId: 'sub-1', username: 'ana' });
});

describe('typing', () => {
  it('says once that the fan types and once that the fan stopped', async () => {
    await compose();
    await screen.findByTestId('chat.composer.input');
    type('h');
    type('hi');
    type('');
    expect(callsOf('signal')).toEqual([
      { channel, message: { typing: true, typer: 'fan-1' } },
      { channel, message: { typing: false, typer: 'fan-1' } },
    ]);
  });
});

describe('mentions', () => {
  it('offers the members whose nickname holds the typed letters, in any case', async () => {
    await compose();
    await screen.findByTestId('chat.composer.input');
    type('hi @Ben');
    expect(screen.getByTestId('chat.mentions.fan-2')).toBeTruthy();
    expect(screen.getByTestId('chat.mentions.fan-3')).toBeTruthy();
    expect(screen.queryByTestId('chat.mentions.fan-4')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.mentions.fan-2'));
    expect(shownText()).toBe('hi @benlim ');
    expect(screen.queryByTestId('chat.mentions')).toBeNull();
    await send();
    expect(callsOf('publish')[0].message.text).toBe('hi @[benlim](fan-2) ');
  });
});

describe('sending', () => {
  it.each([
    [
      'group',
      'group',
      { title: 'New message from DM', body: '', chatRoom: channel, senderId: 'sub-1' },
    ],
    [
      'lobby',
      'main',
      {
        title: 'New message from Lobby Room',
        body: 'hi @[benlim](fan-2)',
        creatorUrl: `creators://app/chat/${channel}/17000000000000001`,
      },
    ],
  ])('publishes a %s text, then asks the creator to be told', async (_name, chatType, data) => {
    await compose({ type: chatType as ChatType });
    await screen.findByTestId('chat.composer.input');
    type('hi @[benlim](fan-2)');
    await send();
    const [publish] = callsOf('publish');
    expect(publish.message.text).toBe('hi @[benlim](fan-2)');
    expect(publish.message.pn_gcm.notification.body).toBe('hi @benlim');
    expect(publish.message.pn_gcm.data.title).toBe(
      chatType === 'group' ? 'New message from anacruz' : 'New message from Orbelle Lounge',
    );
    const [request] = pushRequests();
    expect(request).toMatchObject({
      userId: 'creator-sub',
      message: '',
      title: 'New Message from Lobby Room',
      service: 'APNS',
      token: '1',
      userType: '',
    });
    const pushData = JSON.parse(request.data);
    expect(pushData).toMatchObject({
      ...data,
      fanUrl: `fans://app/chat/${channel}/17000000000000001`,
    });
    if (chatType === 'group') expect(pushData).not.toHaveProperty('creatorUrl');
    expect(shownText()).toBe('');
    expect(callsOf('signal').at(-1)).toEqual({
      channel,
      message: { typing: false, typer: 'fan-1' },
    });
  });

  it('sends a reply with the answered message and closes the banner when the publish answers', async () => {
    let answer: (value: unknown) => void = () => undefined;
    respondToMessaging('publish', () => new Promise((resolve) => (answer = resolve)));
    const { handleDismissReply } = await compose({ replyTo: answered });
    await screen.findByTestId('chat.reply');
    type('answer');
    await send();
    expect(callsOf('publish')[0].message).toMatchObject({
      replyTo: answered,
      authorName: 'benlim',
    });
    expect(handleDismissReply).not.toHaveBeenCalled();
    await act(async () => answer({ timetoken: '1' }));
    expect(handleDismissReply).toHaveBeenCalled();
  });

  it('keeps a text whose publish failed for sending again', async () => {
    respondToMessaging('publish', () => Promise.reject(new Error('offline')));
    const { onPublishFailed } = await compose();
    await screen.findByTestId('chat.composer.input');
    type('lost words');
    await send();
    await waitFor(() => expect(onPublishFailed).toHaveBeenCalled());
    expect(onPublishFailed.mock.calls[0][0]).toBe('lost words');
  });

  it('sends nothing but the stop of typing for an empty input', async () => {
    await compose();
    await screen.findByTestId('chat.composer.input');
    await send();
    expect(callsOf('publish')).toEqual([]);
    expect(pushRequests()).toEqual([]);
    expect(callsOf('signal')).toEqual([{ channel, message: { typing: false, typer: 'fan-1' } }]);
  });

  it('refuses a text longer than one message can carry, says so and keeps the text', async () => {
    await compose();
    await screen.findByTestId('chat.composer.input');
    const long = '😀'.repeat(700);
    type(long);
    await send();
    expect(callsOf('publish')).toEqual([]);
    expect(pushRequests()).toEqual([]);
    expect(screen.getByTestId('chat.composer.tooLong')).toHaveTextContent(TOO_LONG_TEXT);
    expect(shownText()).toBe(long);
    type('short now');
    expect(screen.queryByTestId('chat.composer.tooLong')).toBeNull();
  });

  it('sends nothing when the signed-in user cannot be read', async () => {
    currentUser.mockRejectedValue(new Error('signed out'));
    await compose();
    await screen.findByTestId('chat.composer.input');
    type('hello');
    await send();
    expect(callsOf('publish')).toEqual([]);
    expect(shownText()).toBe('hello');
  });
});

describe('pictures', () => {
  async function stagePicture() {
    pickImage.mockResolvedValueOnce({
      uri: 'file:///photos/a.png',
      fileName: 'a.png',
      mimeType: 'image/png',
    });
    fireEvent.press(await screen.findByTestId('chat.composer.picture'));
    await screen.findByTestId('chat.composer.staged');
  }

  it('sends the text first, then the creator push, then the picture as a file', async () => {
    await compose();
    await stagePicture();
    type('look');
    await send();
    const order = messagingCalls
      .map((c) => c.name)
      .filter((name) => name === 'publish' || name === 'sendFile');
    expect(order).toEqual(['publish', 'sendFile']);
    expect(callsOf('sendFile')[0]).toEqual({
      channel,
      file: { uri: 'file:///photos/a-compressed.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
    });
    await waitFor(() => expect(screen.queryByTestId('chat.composer.staged')).toBeNull());
  });

  it('sends a picture without reply data and keeps the banner when there is no text', async () => {
    const { handleDismissReply } = await compose({ replyTo: answered });
    await stagePicture();
    await send();
    expect(callsOf('publish')).toEqual([]);
    expect(callsOf('sendFile')).toHaveLength(1);
    expect(handleDismissReply).not.toHaveBeenCalled();
  });

  it('says when the upload failed and drops the picture', async () => {
    respondToMessaging('sendFile', () => Promise.reject(new Error('too large')));
    await compose();
    await stagePicture();
    await send();
    await waitFor(() => expect(shownMessages).toHaveLength(1));
    expect(shownMessages[0]).toMatchObject({ message: 'Photo upload failed', type: 'danger' });
    expect(screen.queryByTestId('chat.composer.staged')).toBeNull();
  });

  it('keeps the picture staged and unsent when the creator push fails', async () => {
    respondTo('SendMessage', new Error('push refused'));
    await compose();
    await stagePicture();
    type('look');
    await send();
    expect(callsOf('publish')).toHaveLength(1);
    expect(callsOf('sendFile')).toEqual([]);
    expect(screen.getByTestId('chat.composer.staged')).toBeTruthy();
  });
});

describe('the clipboard offer', () => {
  it('offers a new clipboard text once on focus, pasting it on request', async () => {
    setClipboardText('copied words');
    await compose();
    fireEvent(await screen.findByTestId('chat.composer.input'), 'focus');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Allow Paste',
      message: 'Do you want to paste the clipboard content?',
      options: { cancelable: false },
    });
    await act(async () => pressAlertButton('Paste'));
    expect(shownText()).toBe('copied words');
  });

  it('does not offer a declined text again, but offers a new one', async () => {
    setClipboardText('first');
    await compose();
    const field = await screen.findByTestId('chat.composer.input');
    fireEvent(field, 'focus');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    act(() => pressAlertButton('Cancel'));
    fireEvent(field, 'focus');
    await act(async () => undefined);
    expect(shownAlerts).toHaveLength(1);
    setClipboardText('second');
    fireEvent(field, 'focus');
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
  });

  it('never offers to replace a text being written, nor while reading back', async () => {
    setClipboardText('copied');
    await compose();
    await screen.findByTestId('chat.composer.input');
    type('my own');
    fireEvent(input(), 'focus');
    await act(async () => undefined);
    screen.unmount();
    const { setSendingMessage } = await compose({}, { backReading: true });
    fireEvent(await screen.findByTestId('chat.composer.input'), 'focus');
    await act(async () => undefined);
    expect(shownAlerts).toEqual([]);
    expect(setSendingMessage).not.toHaveBeenCalled();
  });
});
