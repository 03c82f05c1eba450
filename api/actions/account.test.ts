import * as identity from '@/platform/doubles/identity';

import {
  changeFanPassword,
  confirmPasswordReset,
  deleteFanAccount,
  requestPasswordReset,
} from './account';

const reset = { username: 'ada@example.com', confirmationCode: '123456', newPassword: 'New#2025' };

describe.each([
  ['changeFanPassword', identity.updatePassword, () => changeFanPassword('Old#2024', 'New#2025')],
  ['deleteFanAccount', identity.deleteUser, () => deleteFanAccount()],
  ['requestPasswordReset', identity.resetPassword, () => requestPasswordReset('ada@example.com')],
  ['confirmPasswordReset', identity.confirmResetPassword, () => confirmPasswordReset(reset)],
] as const)('%s', (_name, call, act) => {
  it('hands back a refusal with the service exception name and message', async () => {
    call.mockRejectedValueOnce(identity.identityError('LimitExceededException', 'Slow down'));
    expect(await act()).toEqual({
      error: 'refused',
      code: 'LimitExceededException',
      message: 'Slow down',
    });
  });

  it('hands back a plain failure for a failure without a name', async () => {
    call.mockRejectedValueOnce('offline');
    expect(await act()).toEqual({ error: 'failed' });
  });
});

describe('requestPasswordReset', () => {
  it.each([
    [{ nextStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE' }, true],
    [{}, false],
  ])('after the answer %j tells whether a code was sent (%s)', async (answer, codeSent) => {
    identity.resetPassword.mockResolvedValueOnce(answer as never);
    expect(await requestPasswordReset('ada@example.com')).toEqual({ ok: true, codeSent });
  });
});

it('changeFanPassword changes nothing while no user is signed in', async () => {
  identity.currentUser.mockRejectedValueOnce(
    identity.identityError('UserUnAuthenticatedException', 'User needs to be authenticated'),
  );
  expect(await changeFanPassword('Old#2024', 'New#2025')).toMatchObject({ error: 'refused' });
  expect(identity.updatePassword).not.toHaveBeenCalled();
});
