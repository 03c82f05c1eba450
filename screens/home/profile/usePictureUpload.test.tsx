import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import { compressImage } from '@/platform/doubles/imageCompressor';
import { pickImage } from '@/platform/doubles/imagePicker';
import { messagingCalls } from '@/platform/doubles/messaging';
import { putFile, storedFiles } from '@/platform/doubles/storage';

import { readPictureFile } from './readPictureFile';
import { filledFan } from '@/api/testSupport/fixtures';
import { held, renderApp } from '@/components/testing/renderApp';
import { profileApp, profileShown } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

jest.mock('./readPictureFile', () => ({
  readPictureFile: jest.fn(async (uri: string) => `bytes of ${uri}`),
}));

const picked = { uri: 'file:///photos/beach.png', fileName: 'beach.png', mimeType: 'image/png' };

const requestsOf = (operation: string) =>
  graphqlRequest.mock.calls
    .map(([request]) => request)
    .filter((request) => operationName(request.query) === operation);

function answerUpdates() {
  respondTo('GetFanInterests', { getFanInterests: { items: [] } });
  respondTo('ListInterests', { listInterests: { items: [] } });
  respondTo('UpdateFan', ({ variables }: { variables: { input: object } }) => ({
    updateFan: filledFan({ ...variables.input, _version: 5 }),
  }));
  respondTo('GetFanData', {
    getFanData: { items: [{ id: 'fan-1', avatar: { key: 'fan-1-beach.png' } }] },
  });
}

beforeEach(answerUpdates);

describe.each([
  ['avatar', 'profile.avatar', 'avatar', undefined],
  ['cover photo', 'profile.cover', 'coverPhoto', 'AMAZON_COGNITO_USER_POOLS'],
] as const)('a new %s', (_kind, control, field, authMode) => {
  it('is compressed, stored under the fan id and file name, and set on the record', async () => {
    pickImage.mockResolvedValueOnce(picked);
    await renderApp(profileApp());
    await profileShown();
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(held.user._version).toBe(5));

    expect(compressImage).toHaveBeenCalledWith('file:///photos/beach.png');
    expect(readPictureFile).toHaveBeenCalledWith('file:///photos/beach-compressed.jpg');
    expect(storedFiles.get('fan-1-beach.png')?.data).toBe(
      'bytes of file:///photos/beach-compressed.jpg',
    );
    const [update] = requestsOf('UpdateFan');
    expect(update.authMode).toBe(authMode);
    expect(update.variables).toEqual({
      input: {
        id: 'fan-1',
        _version: 4,
        [field]: {
          bucket: 'fans-user-files-local',
          key: 'fan-1-beach.png',
          region: 'us-east-1',
        },
      },
    });
    expect(held.user[field]).toEqual(expect.objectContaining({ key: 'fan-1-beach.png' }));
    expect(await screen.findByTestId(control)).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', async () => {
    await renderApp(profileApp());
    await profileShown();
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    expect(compressImage).not.toHaveBeenCalled();
    expect(putFile).not.toHaveBeenCalled();
    expect(requestsOf('UpdateFan')).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps the record and shows the picked picture when the upload fails', async () => {
    const debug = jest.mocked(log.debug);
    pickImage.mockResolvedValueOnce(picked);
    putFile.mockRejectedValueOnce(new Error('storage refused'));
    await renderApp(profileApp());
    await profileShown();
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(putFile).toHaveBeenCalled());
    const picture = await screen.findByTestId(`${control}.image`);
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'file:///photos/beach.png' }),
    ]);
    expect(requestsOf('UpdateFan')).toHaveLength(0);
    expect(held.user._version).toBe(4);
    expect(debug).toHaveBeenCalledWith(
      field === 'avatar' ? 'edit profile avatar error' : 'edit profile cover error',
      'storage refused',
    );
  });
});

describe('the avatar and the chat', () => {
  it("writes the avatar key read back on the fan's chat profile", async () => {
    pickImage.mockResolvedValueOnce(picked);
    await renderApp(profileApp());
    await profileShown();
    fireEvent.press(screen.getByTestId('profile.avatar'));
    await waitFor(() =>
      expect(messagingCalls.map((call) => call.name)).toContain('objects.setUUIDMetadata'),
    );
    expect(requestsOf('GetFanData')[0]).toEqual(
      expect.objectContaining({
        variables: { userSub: 'user-sub-1' },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      }),
    );
    // The client's user id has been the fan's since it was made: nothing switches it here.
    expect(messagingCalls.map((call) => call.name)).not.toContain('setUserId');
    expect(messagingCalls.find((call) => call.name === 'objects.setUUIDMetadata')?.args).toEqual([
      { uuid: 'fan-1', data: { custom: { avatar: 'fan-1-beach.png' } } },
    ]);
  });

  it('keeps the updated record when the avatar key cannot be read back', async () => {
    const debug = jest.mocked(log.debug);
    respondTo('GetFanData', new Error('network down'));
    pickImage.mockResolvedValueOnce(picked);
    await renderApp(profileApp());
    await profileShown();
    fireEvent.press(screen.getByTestId('profile.avatar'));
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('edit profile avatar error', 'network down'),
    );
    expect(held.user._version).toBe(5);
    expect(messagingCalls).toEqual([]);
    expect(await screen.findByTestId('profile.avatar')).toBeTruthy();
  });

  it('leaves the messaging user alone when a cover photo changes', async () => {
    pickImage.mockResolvedValueOnce(picked);
    await renderApp(profileApp());
    await profileShown();
    fireEvent.press(screen.getByTestId('profile.cover'));
    await waitFor(() => expect(held.user._version).toBe(5));
    expect(messagingCalls).toEqual([]);
  });
});

describe('the shown pictures', () => {
  it('are the defaults for a record without avatar or cover', async () => {
    await renderApp(profileApp());
    await profileShown();
    expect(screen.getByTestId('profile.cover.default')).toBeTruthy();
    expect(screen.getByTestId('profile.avatar.image').props.source).toEqual([
      require('../../../assets/images/default_avatar.png'),
    ]);
  });

  it('are the signed addresses of the stored keys', async () => {
    await renderApp(
      profileApp(filledFan({ avatar: { key: 'a.png' }, coverPhoto: { key: 'c.png' } })),
    );
    await profileShown();
    await waitFor(() =>
      expect(screen.getByTestId('profile.cover.image').props.source).toEqual([
        expect.objectContaining({ uri: 'https://files.test/public/c.png?signed=1' }),
      ]),
    );
    expect(screen.getByTestId('profile.avatar.image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.test/public/a.png?signed=1' }),
    ]);
  });
});
