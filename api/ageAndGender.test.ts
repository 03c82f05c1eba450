import { getAgeCategory, getGender } from './ageAndGender';

describe('getAgeCategory', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['2006-06-16', 'under18Count'],
    ['2006-06-15', 'from18To24Count'],
    ['1999-06-16', 'from18To24Count'],
    ['1999-06-15', 'from25To34Count'],
    ['1969-06-16', 'from45To54Count'],
    ['1969-06-15', 'above55Count'],
    ['1930-01-01', 'above55Count'],
    ['2024-06-15', 'under18Count'],
    ['2030-01-01', 'under18Count'],
  ])('born %s counts in %s', (birthday, category) => {
    expect(getAgeCategory(birthday)).toBe(category);
  });
});

describe('getGender', () => {
  it.each([
    ['Male', 'maleCount'],
    ['Female', 'femaleCount'],
    ['Rather not say', 'othersCount'],
    ['', 'othersCount'],
    ['male', undefined],
    ['Other', undefined],
  ])('%j gives %s', (gender, key) => {
    expect(getGender(gender)).toBe(key);
  });
});
