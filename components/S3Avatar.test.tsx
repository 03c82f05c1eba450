import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { S3Avatar } from '@/components/S3Avatar';
import * as storage from '@/platform/doubles/storage';

describe('S3Avatar', () => {
  it('draws the stored picture round at its signed address, with no spinner while it loads', async () => {
    render(<S3Avatar testID="avatar" avatar={{ avatar: 'fans/me.jpg' }} height={36} width={36} />);
    await waitFor(() =>
      expect(screen.getByTestId('avatar').props.source).toEqual([
        expect.objectContaining({ uri: 'https://files.test/public/fans%2Fme.jpg?signed=1' }),
      ]),
    );
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 36, height: 36, borderRadius: 18 });
    fireEvent(screen.getByTestId('avatar'), 'loadStart');
    expect(screen.queryByTestId('avatar.loading')).toBeNull();
  });

  it.each([[null], [{}], [{ avatar: null }], [{ avatar: '' }]])(
    'draws nothing and asks nothing for the record %j',
    (avatar) => {
      render(<S3Avatar testID="avatar" avatar={avatar} height={30} width={30} />);
      expect(screen.getByTestId('avatar').props.source).toEqual([]);
      expect(storage.getFileUrl).not.toHaveBeenCalled();
    },
  );
});
