import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComingSoonView } from '@/components/ComingSoonView';
import { EmptyView } from '@/components/EmptyView';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** The routes opened, as [name] or [name, params]; every one returns to a route already stacked. */
const opened = () =>
  mockNavigation.navigate.mock.calls.map(([name, params, options]) => {
    expect(options).toEqual({ pop: true });
    return params === undefined ? [name] : [name, params];
  });

beforeEach(() => mockNavigation.navigate.mockClear());

describe('EmptyView', () => {
  it.each([undefined, ''])('shows "Empty State" for the message %j and no button', (text) => {
    render(<EmptyView text={text} />);
    expect(screen.getByTestId('emptyView.text')).toHaveTextContent('Empty State');
    expect(screen.queryByTestId('emptyView.subText')).toBeNull();
    expect(screen.queryByTestId('emptyView.button')).toBeNull();
  });

  it('opens the room favourites from a default button', () => {
    render(<EmptyView showButton />);
    expect(screen.getByTestId('emptyView.button')).toHaveTextContent('View favorites');
    fireEvent.press(screen.getByTestId('emptyView.button'));
    expect(opened()).toContainEqual(['Influencer Favorites']);
  });

  it('calls the given operation with the press event instead', () => {
    const path = jest.fn();
    render(<EmptyView showButton buttonName="Explore" path={path} />);
    fireEvent.press(screen.getByTestId('emptyView.button'), { nativeEvent: {} });
    expect(path).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the second line when asked', () => {
    render(<EmptyView text="No posts" showSubText subText="Come back later" />);
    expect(screen.getByTestId('emptyView.subText')).toHaveTextContent('Come back later');
  });
});

describe('ComingSoonView', () => {
  it('always shows the rocket and never a button', () => {
    const props = { showButton: true, image: 1 } as object;
    render(<ComingSoonView text="Soon" {...props} />);
    expect(screen.getByTestId('emptyView.text')).toHaveTextContent('Soon');
    expect(screen.getByTestId('emptyView.image').props.source).toEqual(
      require('../assets/images/emptyStates/rocket.png'),
    );
    expect(screen.queryByTestId('emptyView.button')).toBeNull();
  });
});
