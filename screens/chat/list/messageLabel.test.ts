/*
 * Checks the label built from a message and its sender's name, including how it reads when the
 * sender or the time is missing.
 */
import { messageLabel } from './messageLabel';

// 17000000000000000 is 2023-11-14T22:13:20Z, read here in UTC.
process.env.TZ = 'UTC';
/**
 * Counts steps of 100 nanoseconds: divided by 10,000,000 it gives 1,700,000,000 seconds since
 * 1970, hence 10:13 PM.
 */
const timetoken = '17000000000000000';

describe('messageLabel', () => {
  it.each([
    ['a text', { timetoken, content: 'See you there' }, 'Nova', 'Nova, 10:13 PM: See you there'],
    [
      'a picture',
      { timetoken, imageUri: 'https://files/p.png' },
      'Nova',
      'Nova, 10:13 PM: Picture',
    ],
    ['no known sender', { timetoken, content: 'Hi' }, undefined, '10:13 PM: Hi'],
    ['the typing line (no time)', { timetoken: '', content: '...' }, 'Nova', 'Nova: ...'],
  ])('reads %s with its sender and time', (_case, message, sender, expected) => {
    expect(messageLabel(message, sender)).toBe(expected);
  });
});
