import { render, screen } from '@testing-library/react-native';

import { InitialsAvatar } from '@/components/InitialsAvatar';
import { colourOf } from '@/components/initials';

describe('the initials avatar', () => {
  it('draws a name as its initials on the colour the name always gets, at the given size', () => {
    render(<InitialsAvatar testID="avatar" name="grace hopper" size={48} />);
    expect(screen.getByText('GH')).toHaveStyle({ fontSize: 19 });
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 48,
      borderRadius: 24,
      backgroundColor: colourOf('grace hopper'),
    });
    expect(colourOf('grace hopper')).toBe(colourOf('grace hopper'));
    expect(colourOf('grace hopper')).not.toBe(colourOf('ada lovelace'));
  });

  it.each([[null], ['   ']])('draws the person glyph for the name %j', (name) => {
    render(<InitialsAvatar testID="avatar" name={name} />);
    expect(screen.getByTestId('avatar.person')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 32 });
  });
});
