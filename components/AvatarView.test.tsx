import { render, screen, waitFor } from '@testing-library/react-native';

import { AvatarView } from '@/components/AvatarView';
import * as storage from '@/platform/doubles/storage';

const defaultAvatar = require('../assets/images/default_avatar.png');

describe('AvatarView', () => {
  it('shows the default avatar at once without asking the storage service', () => {
    render(<AvatarView testID="avatar" />);
    expect(screen.getByTestId('avatar').props.source).toEqual([defaultAvatar]);
    expect(storage.getFileUrl).not.toHaveBeenCalled();
  });

  it('shows nothing until the signed address of a stored picture arrives', async () => {
    const file = { bucket: 'b', key: 'avatars/me.jpg', region: 'r' };
    render(<AvatarView testID="avatar" userAvatar={file} />);
    expect(screen.getByTestId('avatar').props.source).toEqual([]);
    await waitFor(() =>
      expect(screen.getByTestId('avatar').props.source).toEqual([
        expect.objectContaining({ uri: 'https://files.test/public/avatars%2Fme.jpg?signed=1' }),
      ]),
    );
  });
});
