import { editProfileSchema, formBirthday, storedBirthday } from './editProfileSchema';

const valid = {
  nickname: 'ada',
  firstName: 'Ada',
  lastName: 'Lovelace',
  mobile: '',
  gender: null,
  birthday: '05/17/1990',
  about: null,
};

/** The message the form shows under a field, or undefined when it passes. */
function messageFor(field: keyof typeof valid, value: unknown) {
  const result = editProfileSchema.safeParse({ ...valid, [field]: value });
  return result.success
    ? undefined
    : result.error.issues.find((issue) => issue.path[0] === field)?.message;
}

describe('the personal-data checks', () => {
  it.each([
    ['nickname', undefined, 'Nick name is required'],
    ['nickname', '', 'Nick name is required'],
    ['nickname', '   ', 'Nickname must contain at least one letter'],
    ['nickname', '\t\n', 'Nickname must contain at least one letter'],
    ['nickname', '2024', undefined],
    ['firstName', '', 'First name is required'],
    ['firstName', '  ', 'First name must contain at least one letter'],
    ['firstName', '-', undefined],
    ['lastName', undefined, 'Last name is required'],
    ['lastName', ' ', 'Last name must contain at least one letter'],
    ['birthday', '', 'Date of Birth is required'],
    ['birthday', undefined, 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '13/01/1990', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '01/32/1990', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '01/01/1899', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '01/01/2100', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '01/01/19', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '02/30/2000', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '02/29/2001', 'Date of Birth must be a valid date in the format MM/DD/YYYY'],
    ['birthday', '02/29/2000', undefined],
    ['birthday', '12/31/2099', undefined],
    ['mobile', undefined, undefined],
    ['gender', 'Male', undefined],
    ['about', 'anything at all', undefined],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(messageFor(field, value)).toBe(message);
  });
});

describe('birthday forms', () => {
  it.each([
    ['1990-05-17', '05/17/1990'],
    [null, undefined],
    [undefined, undefined],
  ])('shows the stored %j as %j', (stored, shown) => {
    expect(formBirthday(stored)).toBe(shown);
  });

  it('stores a typed date as YYYY-MM-DD', () => {
    expect(storedBirthday('02/09/2001')).toBe('2001-02-09');
  });
});
