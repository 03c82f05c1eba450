import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as WebAlert from './alert.web';

const { AlertHost, showAlert } = jest.requireActual<typeof WebAlert>('./alert.web');

describe('web AlertHost', () => {
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('shows the title, the text and every button', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Allow Paste', 'Do you want to paste the clipboard content?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Paste' },
      ]),
    );
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Allow Paste');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Do you want to paste the clipboard content?',
    );
    expect(screen.getByTestId('alert.button.Cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert.button.Paste')).toHaveTextContent('Paste');
    fireEvent.press(screen.getByTestId('alert.button.Cancel'));
  });

  it('runs the pressed button and closes the dialog', () => {
    const paste = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Allow Paste', undefined, [
        { text: 'Cancel', onPress: cancel },
        { text: 'Paste', onPress: paste },
      ]),
    );
    fireEvent.press(screen.getByTestId('alert.button.Paste'));
    expect(paste).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('offers OK when no buttons are given and has no text line without a text', () => {
    render(<AlertHost />);
    act(() => showAlert('Copied CODE10 to clipboard.'));
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('shows alerts raised together one after another', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it.each([
    ['without options', undefined, true],
    ['not cancelable', { cancelable: false }, true],
    ['cancelable', { cancelable: true }, false],
  ])(
    'a press beside a dialog raised %s closes it only when it may be cancelled',
    (_case, options, stays) => {
      const ok = jest.fn();
      render(<AlertHost />);
      act(() => showAlert('Image Saved', undefined, [{ text: 'OK', onPress: ok }], options));
      fireEvent.press(screen.getByTestId('alert.backdrop'));
      expect(screen.queryByTestId('alert.title') !== null).toBe(stays);
      expect(ok).not.toHaveBeenCalled();
      if (stays) fireEvent.press(screen.getByTestId('alert.button.OK'));
    },
  );
});
