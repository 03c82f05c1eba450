import { render, screen } from '@testing-library/react-native';

import { KitIcon } from '@/components/KitIcon';

import { RoomKitIcon } from './RoomKitIcon';

describe('RoomKitIcon', () => {
  it.each([
    ['material-design', 'favorite-heart-button'],
    ['material-design', 'close-button'],
    ['material-design', 'users-social-symbol'],
    ['material-community', 'check-circle-outline'],
    ['basic', 'squares'],
    ['basic', 'calendar-3'],
    ['basic', 'search'],
    ['universalicons', 'list-interface-symbol'],
  ])('draws the room’s %s / %s, which the shared kit leaves out', (group, name) => {
    render(<RoomKitIcon testID="icon" group={group} name={name} color="#F0445A" width={28} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 28, fill: '#F0445A' });
    expect(render(<KitIcon group={group} name={name} />).toJSON()).toBeNull();
  });
});
