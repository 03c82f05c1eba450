import { fireEvent, render, screen } from '@testing-library/react-native';

import { SimpleHeader } from '@/components/SimpleHeader';

const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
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

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});

describe('simple header', () => {
  it('returns to the previous screen from "Profile"', () => {
    render(<SimpleHeader title="Profile" />);
    fireEvent.press(screen.getByTestId('simpleHeader.back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the home from "Profile" when nothing at all lies behind it', () => {
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    render(<SimpleHeader title="Profile" />);
    expect(screen.queryByTestId('simpleHeader.logo')).toBeNull();
    fireEvent.press(screen.getByTestId('simpleHeader.back'));
    expect(opened()).toContainEqual(['Home']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('always opens "My Profile" from "Edit Profile"', () => {
    render(<SimpleHeader title="Edit Profile" />);
    fireEvent.press(screen.getByTestId('simpleHeader.back'));
    expect(opened()).toContainEqual(['My Profile']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each(['Change Password', 'Blocking', 'Interests'])(
    'shows on "%s" the logo opening Home',
    (title) => {
      render(<SimpleHeader title={title} />);
      expect(screen.queryByTestId('simpleHeader.back')).toBeNull();
      expect(screen.getByTestId('simpleHeader.title')).toHaveTextContent(title);
      fireEvent.press(screen.getByTestId('simpleHeader.logo'));
      expect(opened()).toContainEqual(['Home']);
    },
  );

  it('opens the settings from the menu', () => {
    render(<SimpleHeader title="Blocking" />);
    fireEvent.press(screen.getByTestId('simpleHeader.menu'));
    expect(opened()).toContainEqual(['SettingsNav']);
  });
});
