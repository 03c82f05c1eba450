/*
 * Runs the native picture download and save code with the Expo modules replaced by mocks, so no
 * network or photo library is involved. The permission cases set the Android version and spy on
 * PermissionsAndroid; the download and save cases queue one outcome on a mocked Expo function.
 * Each case then checks the answer, and failures are expected as returned values rather than
 * rejections.
 */
import { File } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as NativeMediaLibrary from './mediaLibrary.native';

// File is called with "new" and also carries the static downloadFileAsync, hence a mock function
// with a property assigned to it. The uri is the directory path and the name joined as they are,
// so the document path must end in a slash.
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///data/app/files/' },
  Directory: jest.fn((path: string) => ({ path })),
  File: Object.assign(
    jest.fn((directory: { path: string }, name: string) => ({ uri: `${directory.path}${name}` })),
    { downloadFileAsync: jest.fn() },
  ),
}));
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Loads the native file by its own path, past any mock of that module; its Expo imports still
 * resolve to the mocks above.
 */
const media = jest.requireActual<typeof NativeMediaLibrary>('./mediaLibrary.native');
const download = jest.mocked(File.downloadFileAsync);
const createAsset = jest.mocked(Asset.create);
const requestLibrary = jest.mocked(requestPermissionsAsync);

const { READ_MEDIA_IMAGES, READ_MEDIA_VIDEO, READ_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

// askMediaReadPermission answers true at once on other systems, so these cases need Platform.OS to
// be 'android'.
describe('askMediaReadPermission on Android', () => {
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');

  // Each row holds the API level, the permissions asked for, the user's answers and the result. 32
  // and 33 sit on either side of the switch to the media permissions; the 34 row shows that one
  // denial out of two gives false.
  it.each([
    [
      33,
      [READ_MEDIA_IMAGES, READ_MEDIA_VIDEO],
      { [READ_MEDIA_IMAGES]: GRANTED, [READ_MEDIA_VIDEO]: GRANTED },
      true,
    ],
    [
      34,
      [READ_MEDIA_IMAGES, READ_MEDIA_VIDEO],
      { [READ_MEDIA_IMAGES]: GRANTED, [READ_MEDIA_VIDEO]: DENIED },
      false,
    ],
    [32, [READ_EXTERNAL_STORAGE], { [READ_EXTERNAL_STORAGE]: GRANTED }, true],
  ])('on API level %i asks for %j together', async (level, asked, answers, granted) => {
    // The version is read on each call, not when the module loads, so replacing its getter here is
    // early enough.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    // With no permission held, the check cannot end the call early and the request has to be made.
    check.mockResolvedValue(false);
    requestMultiple.mockResolvedValueOnce(answers as never);
    expect(await media.askMediaReadPermission()).toBe(granted);
    expect(requestMultiple).toHaveBeenCalledWith(asked);
  });

  it('asks nothing when every permission is held', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    check.mockResolvedValue(true);
    expect(await media.askMediaReadPermission()).toBe(true);
    // The cases above do call this spy, so the check relies on call records being cleared between
    // tests.
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});

describe('downloadPicture', () => {
  it('downloads into the documents folder under a time-based .jpg name', async () => {
    // Handing back the target it was given lets the answered address show the file name that
    // downloadPicture built.
    download.mockImplementationOnce(async (_url, target) => target as File);
    const outcome = await media.downloadPicture('https://files.example.com/p.jpg');
    // Thirteen digits are a current time in milliseconds, such as 1700000000003.
    expect(outcome).toEqual({
      ok: true,
      localUri: expect.stringMatching(/^file:\/\/\/data\/app\/files\/\d{13}\.jpg$/),
    });
    expect(download).toHaveBeenCalledWith('https://files.example.com/p.jpg', expect.anything());
  });

  it('answers a failed download', async () => {
    download.mockRejectedValueOnce(new Error('404'));
    expect(await media.downloadPicture('https://files.example.com/gone.jpg')).toEqual({
      error: 'failed',
      message: '404',
    });
  });
});

describe('savePictureToLibrary', () => {
  const file = 'file:///data/app/files/1700000000003.jpg';

  it('adds the file to the library once allowed to', async () => {
    requestLibrary.mockResolvedValueOnce({ granted: true } as never);
    expect(await media.savePictureToLibrary(file)).toEqual({ ok: true });
    // The first argument asks for write access only, the second narrows it to photos.
    expect(requestLibrary).toHaveBeenCalledWith(true, ['photo']);
    expect(createAsset).toHaveBeenCalledWith(file);
  });

  it('saves nothing without the right to add to the library', async () => {
    requestLibrary.mockResolvedValueOnce({ granted: false } as never);
    // Matches only the error kind, leaving the message text free to change.
    expect(await media.savePictureToLibrary(file)).toMatchObject({ error: 'permissionDenied' });
    expect(createAsset).not.toHaveBeenCalled();
  });

  it('answers a save the library refused', async () => {
    requestLibrary.mockResolvedValueOnce({ granted: true } as never);
    // Permission is granted here, so the failure comes from creating the asset and its message
    // must reach the answer.
    createAsset.mockRejectedValueOnce(new Error('disk full'));
    expect(await media.savePictureToLibrary(file)).toEqual({
      error: 'failed',
      message: 'disk full',
    });
  });
});
