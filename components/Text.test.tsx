import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { announced } from '@/platform/doubles/announce';

jest.mock('expo-font', () => ({ isLoaded: (family: string) => family === 'Nunito' }));

describe('Text', () => {
  it('lets the style change colour, size and weight but keeps the house font', () => {
    render(
      <Text
        testID="text"
        text="Hello"
        size={12}
        color="#8592A7"
        weight="400"
        style={{ color: '#0A016F', fontSize: 20, fontFamily: 'Courier', fontStyle: 'italic' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toEqual({
      color: '#0A016F',
      fontSize: 20,
      fontWeight: '400',
      fontFamily: 'Nunito',
      fontStyle: 'normal',
    });
  });

  it('draws only its text, never child content', () => {
    render(
      <Text testID="text">
        <Text text="child" />
      </Text>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('');
    expect(screen.queryByText('child')).toBeNull();
  });

  it('is pressable when given an operation', () => {
    const press = jest.fn();
    render(<Text testID="text" text="Open" onPress={press} />);
    fireEvent.press(screen.getByTestId('text'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a screen title', { heading: 1 as const }, { accessibilityRole: 'header', 'aria-level': 1 }],
    ['a section title', { heading: 2 as const }, { accessibilityRole: 'header', 'aria-level': 2 }],
    ['a live line', { live: true }, { 'aria-live': 'polite' }],
    ['a pressed link', { onPress: jest.fn() }, { accessibilityRole: 'link' }],
    [
      'a toggle that is off',
      { toggled: false, onPress: jest.fn() },
      { accessibilityRole: 'togglebutton', 'aria-checked': false },
    ],
    [
      'a toggle that is on',
      { toggled: true, onPress: jest.fn() },
      { accessibilityRole: 'togglebutton', 'aria-checked': true },
    ],
  ])('tells screen readers it is %s', (_, props, expected) => {
    render(<Text testID="text" text="Like" {...props} />);
    expect(screen.getByTestId('text').props).toMatchObject(expected);
  });

  it('reads a live line aloud each time it changes, and nothing while it is empty', () => {
    const view = render(<Text text="" live />);
    view.rerender(<Text text="Could not be sent" live />);
    view.rerender(<Text text="Could not be sent" live />);
    view.rerender(<Text text="Sent again, could not be sent" live />);
    render(<Text text="Not live" />);
    expect(announced).toEqual(['Could not be sent', 'Sent again, could not be sent']);
  });
});
