import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { creatorKey } from '@/api/hooks/useCreator';
import { creator as roomCreator } from '@/api/testSupport/fixtures';
import { drawApp } from '@/components/testing/renderApp';
import { authApp } from '@/screens/onboarding/testing/appRoutes';

describe('the signed-out stack', () => {
  it('opens on sign-in with the version line of the running platform', () => {
    const navigation = drawApp(authApp()).navigation;
    expect(navigation.getCurrentRoute()?.name).toBe('Sign In');
    expect(screen.getByTestId('signIn.version')).toHaveTextContent(/^version 1\.8\.6b$/);
  });

  it.each([
    ['signIn.privacyPolicy', 'Privacy Policy', 'ORBELLE PRIVACY POLICY'],
    ['signIn.terms', 'Terms and Conditions', 'Orbelle Fan Terms and Conditions'],
  ])('%s opens the in-app %s page and comes back', async (link, route, title) => {
    const navigation = drawApp(authApp()).navigation;
    fireEvent.changeText(screen.getByTestId('signIn.email'), 'kept@example.com');
    fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Sign In'));
    expect(screen.getByTestId('signIn.email')).toHaveProp('value', 'kept@example.com');
  });

  it('returns from sign-up to sign-in with " Log in here."', async () => {
    const creator = roomCreator();
    const navigation = drawApp(
      authApp((cache) => cache.setQueryData(creatorKey(creator.id), creator)),
    ).navigation;
    await act(async () => navigation.navigate('Sign Up', { influencerID: creator.id }));
    fireEvent.press(await screen.findByTestId('signUp.logIn'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Sign In'));
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });
});
