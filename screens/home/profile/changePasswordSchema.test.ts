/*
 * Runs the password-change schema on sets of field values and compares the message each field
 * would show. The rows fix both the wording and which message wins when a value breaks more than
 * one rule.
 */
import { changePasswordSchema, type ChangePasswordFields } from './changePasswordSchema';

const LENGTH = 'Password must be at least 8 characters';

/**
 * Reduces a parse result to one message per field. `find` takes the first issue whose path starts
 * with the field, so the order in which the schema reports issues matters. A field without an
 * issue gives undefined.
 */
function messages(fields: ChangePasswordFields) {
  const result = changePasswordSchema.safeParse(fields);
  const of = (field: string) =>
    result.success ? undefined : result.error.issues.find((i) => i.path[0] === field)?.message;
  return {
    password: of('password'),
    newPassword: of('newPassword'),
    confirm: of('confirmPassword'),
  };
}

describe('the password-change checks', () => {
  // A field never typed is reported as required, but an emptied one as too short. Equality with
  // the old password wins over both for the new one: two absent values count as equal, and so do
  // "abc" and "abc". For the confirmation, length comes before the mismatch: "brand" has 5
  // characters and gets the length message, while "brand-new-2" is long enough and gets the
  // mismatch.
  it.each([
    [
      'an untouched form',
      {},
      {
        password: 'Password is required',
        newPassword: 'New password must not match old password',
        confirm: 'Password Confirmation is required',
      },
    ],
    [
      'emptied fields',
      { password: '', newPassword: '', confirmPassword: '' },
      {
        password: LENGTH,
        newPassword: 'New password must not match old password',
        confirm: LENGTH,
      },
    ],
    [
      'a short new password equal to the current one',
      { password: 'abc', newPassword: 'abc', confirmPassword: 'abc' },
      {
        password: LENGTH,
        newPassword: 'New password must not match old password',
        confirm: LENGTH,
      },
    ],
    [
      'a long confirmation that differs',
      { password: 'current-1', newPassword: 'brand-new-1', confirmPassword: 'brand-new-2' },
      { password: undefined, newPassword: undefined, confirm: 'Passwords must match' },
    ],
    [
      'a short confirmation that differs',
      { password: 'current-1', newPassword: 'brand-new-1', confirmPassword: 'brand' },
      { password: undefined, newPassword: undefined, confirm: LENGTH },
    ],
    [
      'a short new password',
      { password: 'current-1', newPassword: 'new', confirmPassword: 'new' },
      { password: undefined, newPassword: LENGTH, confirm: LENGTH },
    ],
    [
      'a new password never typed',
      { password: 'current-1', confirmPassword: 'brand-new-1' },
      {
        password: undefined,
        newPassword: 'New Password is required',
        confirm: 'Passwords must match',
      },
    ],
    [
      'good values, spaces and case kept',
      { password: ' Current 1', newPassword: 'Brand New 1 ', confirmPassword: 'Brand New 1 ' },
      { password: undefined, newPassword: undefined, confirm: undefined },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(messages(fields)).toEqual(expected);
  });
});
