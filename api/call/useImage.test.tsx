import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as storage from '@/platform/doubles/storage';

import { useImage } from '@/api/call/useImage';
import { log } from '@/lib/log';

describe('useImage', () => {
  it('shows the signed URL of the stored key', async () => {
    // Callers keep one file record between drawings; a new one each time would ask again.
    const file = { key: 'avatars/fan-1.jpg' };
    const { result } = renderHook(() => useImage(file));
    await waitFor(() =>
      expect(result.current.photo.uri).toBe(
        'https://files.test/public/avatars%2Ffan-1.jpg?signed=1',
      ),
    );
  });

  it('draws an address the storage module holds from the first frame, without a request', () => {
    storage.heldFileUrl.mockImplementation((key) => `https://files.test/held/${key}`);
    const { result } = renderHook(() => useImage({ key: 'rooms/a.png' }));
    expect(result.current.photo.uri).toBe('https://files.test/held/rooms/a.png');
    expect(storage.getFileUrl).not.toHaveBeenCalled();
  });

  it('given nothing, shows no picture and asks the storage service nothing', async () => {
    const { result } = renderHook(() => useImage(null));
    await act(async () => {});
    expect(result.current.photo).toEqual({ uri: null });
    expect(storage.getFileUrl).not.toHaveBeenCalled();
  });

  it('shows a picture given through setPhoto at once, without a call', () => {
    const { result } = renderHook(() => useImage(undefined));
    act(() => result.current.setPhoto({ uri: 'file:///picked.jpg' }));
    expect(result.current.photo.uri).toBe('file:///picked.jpg');
    expect(storage.getFileUrl).not.toHaveBeenCalled();
  });

  it('keeps the picture and logs when the URL cannot be made', async () => {
    storage.getFileUrl.mockRejectedValue(new Error('denied'));
    const debug = jest.mocked(log.debug);
    const file = { key: 'k' };
    const { result } = renderHook(() => useImage(file));
    await act(async () => {});
    expect(result.current.photo.uri).toBeNull();
    expect(debug).toHaveBeenCalledWith('get image error', expect.any(Error));
  });

  it('shows the newer picture when an older answer arrives late', async () => {
    let answerFirst: (uri: string) => void = () => {};
    storage.getFileUrl.mockImplementationOnce(
      () => new Promise<string>((resolve) => (answerFirst = resolve)),
    );
    const { result, rerender } = renderHook(
      ({ file }: { file: { key: string } }) => useImage(file),
      {
        initialProps: { file: { key: 'old' } },
      },
    );
    rerender({ file: { key: 'new' } });
    await waitFor(() => expect(result.current.photo.uri).toContain('new'));

    await act(async () => answerFirst('https://files.test/old'));

    expect(result.current.photo.uri).toContain('new');
  });
});
