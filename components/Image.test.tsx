import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from '@/components/Image';

const defaultAvatar = require('../assets/images/default_avatar.png');

describe('Image', () => {
  it.each(['default', ''])('shows the default avatar for the address %j', (uri) => {
    render(<Image testID="picture" uri={uri} />);
    expect(screen.getByTestId('picture').props.source).toEqual([defaultAvatar]);
  });

  it('is given an empty source without an address', () => {
    render(<Image testID="picture" uri={null} />);
    expect(screen.getByTestId('picture').props.source).toEqual([]);
  });

  it('loads any other text as an address', () => {
    render(<Image testID="picture" uri="https://files.test/a.png" />);
    expect(screen.getByTestId('picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.test/a.png' }),
    ]);
  });

  it.each([
    ['low', 'low'],
    ['normal', 'normal'],
    ['high', 'high'],
    ['urgent', undefined],
    [undefined, undefined],
  ])('loads with priority %s as %s', (priority, expected) => {
    render(<Image testID="picture" uri="https://files.test/a.png" priority={priority} />);
    expect(screen.getByTestId('picture').props.priority).toBe(expected);
  });

  it('shows a spinner between the start and the end of loading', () => {
    render(<Image testID="picture" uri="https://files.test/a.png" />);
    expect(screen.queryByTestId('picture.loading')).toBeNull();
    fireEvent(screen.getByTestId('picture'), 'loadStart');
    expect(screen.getByTestId('picture.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('picture'), 'loadEnd');
    expect(screen.queryByTestId('picture.loading')).toBeNull();
  });
});
