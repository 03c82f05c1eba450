import { fireEvent, render, screen } from '@testing-library/react-native';

import { SubmitButton } from '@/components/SubmitButton';

describe('SubmitButton', () => {
  it('calls its action with no arguments when pressed', () => {
    const action = jest.fn();
    render(<SubmitButton testID="submit" text="Sign in" action={action} />);
    expect(screen.getByText('Sign in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit'));
    expect(action).toHaveBeenCalledWith();
  });

  it('ignores presses and shows no label while loading', () => {
    const action = jest.fn();
    render(<SubmitButton testID="submit" text="Sign in" action={action} loading />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.getByTestId('submit.loading')).toBeTruthy();
    expect(screen.getByTestId('submit')).toBeDisabled();
  });

  it.each([false, true])('tells screen readers an on/off button is on: %s', (on) => {
    render(<SubmitButton testID="attend" text="ATTEND" toggled={on} action={() => undefined} />);
    expect(
      screen.getByRole('togglebutton', { name: 'ATTEND' }).props.accessibilityState,
    ).toMatchObject({ checked: on });
  });
});
