import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/platform/settings';

import { identityError, signOut as identitySignOut } from '@/platform/doubles/identity';
import { openedUrls, openURL } from '@/platform/doubles/linking';
import { drawApp } from '@/components/testing/renderApp';
import { logout } from '@/platform/doubles/supportMessenger';
import type { SessionContextValue } from '@/state/AuthProvider';

import { handleLogout } from './signOutRoad';
import { SettingsStackNavigator } from './SettingsStackNavigator';

function session(authToken: string | null): SessionContextValue {
  return {
    state: { isLoading: false, sub: authToken ? 'sub-1' : null, authToken },
    authContext: { signIn: jest.fn(async () => {}), signOut: jest.fn(async () => {}) },
  };
}

function drawSettings(value: SessionContextValue) {
  return drawApp({ root: SettingsStackNavigator, sessionStandIn: value }).navigation;
}

describe('the settings page', () => {
  it.each([
    ['settings.privacyPolicy', '/privacy-policy'],
    ['settings.terms', '/terms-and-conditions'],
  ])('%s opens the product site page %s outside the app', async (entry, path) => {
    drawSettings(session('token-1'));
    fireEvent.press(await screen.findByTestId(entry));
    expect(openedUrls).toEqual([`${settings.PRODUCT_SITE_URL}${path}`]);
  });

  it('stays open when a page cannot be opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    drawSettings(session('token-1'));
    fireEvent.press(await screen.findByTestId('settings.terms'));
    expect(await screen.findByTestId('settings.terms')).toBeTruthy();
  });

  it('offers "Sign Out" only while signed in', async () => {
    drawSettings(session(null));
    expect(await screen.findByTestId('settings.privacyPolicy')).toBeTruthy();
    expect(screen.queryByTestId('settings.signOut')).toBeNull();
  });

  it('runs the sign-out road from "Sign Out"', async () => {
    const value = session('token-1');
    drawSettings(value);
    fireEvent.press(await screen.findByTestId('settings.signOut'));
    await waitFor(() => expect(value.authContext.signOut).toHaveBeenCalledTimes(1));
    expect(identitySignOut).toHaveBeenCalledWith();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('handleLogout', () => {
  it('signs out of the identity service first, then starts the session and messenger sign-outs', async () => {
    const steps: string[] = [];
    let finishSession: () => void = () => {};
    identitySignOut.mockImplementationOnce(async () => void steps.push('identity'));
    logout.mockImplementationOnce(async () => void steps.push('messenger'));
    const signOut = jest.fn(() => {
      steps.push('session started');
      return new Promise<void>((resolve) => (finishSession = resolve));
    });
    await handleLogout(signOut);
    expect(steps).toEqual(['identity', 'session started', 'messenger']);
    finishSession();
  });

  it('stops when the identity service refuses: the fan stays signed in', async () => {
    identitySignOut.mockRejectedValueOnce(identityError('NetworkError', 'offline'));
    const signOut = jest.fn(async () => {});
    await handleLogout(signOut);
    expect(signOut).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('ignores a failed messenger logout', async () => {
    logout.mockRejectedValueOnce(new Error('messenger down'));
    const signOut = jest.fn(async () => {});
    await expect(handleLogout(signOut)).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the placeholder pages', () => {
  it.each([
    ['About Us', 'About Us'],
    ['Faqs', 'FAQs'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms and Conditions', 'Terms And Conditions'],
  ] as const)('"%s" shows the one line %j', async (route, line) => {
    const navigation = drawSettings(session(null));
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate(route));
    expect(await screen.findByText(line)).toBeTruthy();
  });
});
