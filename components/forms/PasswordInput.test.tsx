import { fireEvent, render, screen } from '@testing-library/react-native';

import { PasswordInput } from '@/components/forms/PasswordInput';

describe('PasswordInput', () => {
  it('hides the password until the eye, a toggle that says it is on, shows it', () => {
    render(<PasswordInput testID="password" value="secret" />);
    const eye = () => screen.getByRole('togglebutton', { name: 'Show password' });
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    expect(eye().props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(eye());
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
    expect(eye().props.accessibilityState).toMatchObject({ checked: true });
  });
});
