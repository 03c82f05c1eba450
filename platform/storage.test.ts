/*
 * Tests how signed file addresses are reused, renewed and dropped, with the upload and signing
 * calls mocked and the clock faked. Each signature puts a running number in its address, so an
 * expected `signature=2` shows that a second signing took place. Addresses expire 15 minutes after
 * signing, which the one-minute renewal margin cuts to 14 minutes of use.
 */
import { getUrl, uploadData } from 'aws-amplify/storage';

import type * as Storage from './storage';

jest.mock('aws-amplify/storage', () => ({ getUrl: jest.fn(), uploadData: jest.fn() }));

const signedUrl = jest.mocked(getUrl);
const upload = jest.mocked(uploadData);
const MINUTE = 60_000;

/** The real module, fresh for each test: the app's tests use its double. */
let storage: typeof Storage;
let signatures = 0;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof Storage>('./storage');
  });
  signatures = 0;
  signedUrl.mockReset();
  signedUrl.mockImplementation(async ({ path }: any) => {
    signatures += 1;
    return {
      url: new URL(`https://files.test/${path}?signature=${signatures}`),
      expiresAt: new Date(Date.now() + 15 * MINUTE),
    };
  });
  upload.mockReset();
  upload.mockReturnValue({ result: Promise.resolve({}) } as any);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('signed file addresses', () => {
  it('signs a key once while its address is good, for callers at once and later', async () => {
    // Both calls start before the first signing settles, so the second one gets the pending
    // promise from the `signing` map.
    const [first, second] = await Promise.all([
      storage.getFileUrl('rooms/a.png'),
      storage.getFileUrl('rooms/a.png'),
    ]);
    expect(first).toBe('https://files.test/public/rooms/a.png?signature=1');
    expect(second).toBe(first);

    jest.advanceTimersByTime(13 * MINUTE);
    await expect(storage.getFileUrl('rooms/a.png')).resolves.toBe(first);
    expect(storage.heldFileUrl('rooms/a.png')).toBe(first);
    expect(storage.heldFileUrl('rooms/b.png')).toBeUndefined();
    expect(signatures).toBe(1);
  });

  it('signs again a minute before the address expires', async () => {
    await storage.getFileUrl('rooms/a.png');
    // Signed at 10:00 and expiring at 10:15, the address has a `renewAt` of 10:14; the comparison
    // is strict, so at exactly 10:14 it is no longer good.
    jest.advanceTimersByTime(14 * MINUTE);

    expect(storage.heldFileUrl('rooms/a.png')).toBeUndefined();
    await expect(storage.getFileUrl('rooms/a.png')).resolves.toContain('signature=2');
  });

  it('holds nothing after a failed signature, so the next call asks again', async () => {
    // The one-off rejection takes the place of the counting implementation, so the failed attempt
    // uses up no number and the retry is `signature=1`.
    signedUrl.mockRejectedValueOnce(new Error('no credentials'));
    await expect(storage.getFileUrl('rooms/a.png')).rejects.toThrow('no credentials');
    expect(storage.heldFileUrl('rooms/a.png')).toBeUndefined();
    await expect(storage.getFileUrl('rooms/a.png')).resolves.toContain('signature=1');
  });

  it('forgets the address of a key whose file is put again', async () => {
    await storage.getFileUrl('fan-1-avatar.jpg');
    await storage.getFileUrl('rooms/a.png');

    await storage.putFile({ key: 'fan-1-avatar.jpg', data: 'new picture' });

    expect(upload).toHaveBeenCalledWith({
      path: 'public/fan-1-avatar.jpg',
      data: 'new picture',
      options: {},
    });
    expect(storage.heldFileUrl('fan-1-avatar.jpg')).toBeUndefined();
    // Only the put key is dropped: the avatar took number 1 and this picture 2, so signing the
    // avatar again gives 3.
    expect(storage.heldFileUrl('rooms/a.png')).toContain('signature=2');
    await expect(storage.getFileUrl('fan-1-avatar.jpg')).resolves.toContain('signature=3');
  });
});
