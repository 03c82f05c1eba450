/*
 * Checks how the native push functions translate between the app's terms and those of Amplify and
 * Firebase, both of which are mocked. The cases cover the permission status names, the options an
 * endpoint is registered with, and the launch notifications.
 */
import * as amplifyPush from 'aws-amplify/push-notifications';

import type * as NativePush from './push.native';

// Only the functions these cases reach are mocked. The others that push.native imports are
// undefined here, which works because it uses them inside function bodies only.
jest.mock('aws-amplify/push-notifications', () => ({
  getPermissionStatus: jest.fn(),
  getLaunchNotification: jest.fn(),
  identifyUser: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getInitialNotification: jest.fn(async () => ({ data: { fanUrl: 'fans://app/chat/c/1' } })),
}));

const amplify = jest.mocked(amplifyPush);
const push = jest.requireActual<typeof NativePush>('./push.native');

describe('native push', () => {
  it.each([
    ['shouldRequest', 'SHOULD_REQUEST'],
    ['shouldExplainThenRequest', 'SHOULD_EXPLAIN_THEN_REQUEST'],
    ['granted', 'GRANTED'],
    ['denied', 'DENIED'],
  ] as const)('reports the permission status %s as %s', async (status, expected) => {
    amplify.getPermissionStatus.mockResolvedValueOnce(status);
    await expect(push.getPermissionStatus()).resolves.toBe(expected);
  });

  it('registers the endpoint with the token as address', async () => {
    await push.updateEndpoint({
      address: 'token-1',
      userId: 'sub-1',
      channelType: 'GCM',
      optOut: 'NONE',
    });
    // The channel type given above does not appear in the call: updateEndpoint leaves it out.
    expect(amplify.identifyUser).toHaveBeenLastCalledWith({
      userId: 'sub-1',
      userProfile: {},
      options: { address: 'token-1', optOut: 'NONE' },
    });
  });

  it('still registers the endpoint when no token is stored yet, without an address', async () => {
    await push.updateEndpoint({
      address: null,
      userId: 'sub-1',
      channelType: 'GCM',
      optOut: 'NONE',
    });
    // A null address would fail this comparison, while a key set to undefined would pass, since
    // the matcher treats that as absent.
    expect(amplify.identifyUser).toHaveBeenLastCalledWith({
      userId: 'sub-1',
      userProfile: {},
      options: { optOut: 'NONE' },
    });
  });

  it('answers null when the app was not opened by a campaign push', async () => {
    amplify.getLaunchNotification.mockResolvedValueOnce(null);
    await expect(push.getLaunchNotification()).resolves.toBeNull();
  });

  it('passes on the data of the Firebase launch notification', async () => {
    // getInitialNotification is mocked to answer a message, so this covers the branch that rewraps
    // its data.
    await expect(push.getInitialFirebaseNotification()).resolves.toEqual({
      data: { fanUrl: 'fans://app/chat/c/1' },
    });
  });
});
