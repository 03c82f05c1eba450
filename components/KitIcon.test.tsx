import { render, screen } from '@testing-library/react-native';

import { KitIcon } from '@/components/KitIcon';

describe('KitIcon', () => {
  it.each([
    ['material-design', 'left-arrow-key'],
    ['material-design', 'go-back-left-arrow'],
    ['material-design', 'clear-button'],
    ['material-design', 'turn-notifications-on-button'],
    ['material-design', 'turn-notifications-off-button'],
    ['basic', 'menu'],
  ])('draws %s / %s in the given colour and size', (group, name) => {
    render(
      <KitIcon testID="icon" group={group} name={name} color="#404B5C" width={15} height={15} />,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({
      width: 15,
      height: 15,
      fill: '#404B5C',
    });
  });

  it.each([
    ['material-design', 'menu'],
    ['unknown', 'left-arrow-key'],
  ])('draws nothing for a name its pack lacks (%s / %s)', (group, name) => {
    const view = render(<KitIcon group={group} name={name} />);
    expect(view.toJSON()).toBeNull();
  });
});
