/*
 * Exercises the ordering and millisecond conversion of time tokens, then the builders that turn
 * history entries, live messages and live file events into one message shape. The record cases
 * call their builder while the table is being set up, so the shared test body only compares
 * finished records with the fields that matter to each case.
 */
import {
  compareTimetokens,
  fileRecord,
  historyRecord,
  liveRecord,
  timetokenToMs,
  type ChatMessage,
} from '@/api/chat/chatMessage';

const message = (timetoken: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: timetoken,
  timetoken,
  author: 'fan-1',
  content: 'hi',
  ...extra,
});

const fileUrl = ({ id, name }: { id: string; name: string }) => `http://files/${id}/${name}`;

describe('time tokens', () => {
  // The second pair has 16 digits against 17. Compared purely as texts, "9…" would sort after
  // "1…", so the expected -1 depends on lengths being compared first.
  it.each([
    ['17000000000000001', '17000000000000002', -1],
    ['9999999999999999', '17000000000000000', -1],
    ['17000000000000010', '17000000000000009', 1],
    ['17000000000000005', '17000000000000005', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign counts, because tokens of unequal length yield the difference of their
    // lengths.
    expect(Math.sign(compareTimetokens(a, b))).toBe(sign);
  });

  it('turns into milliseconds by truncation, beyond the exact range of a number', () => {
    // The token exceeds 2^53, so it is cut as text before conversion. Dropping the final 9999
    // leaves 1698123456789, where rounding would give 1698123456790.
    expect(timetokenToMs('16981234567899999')).toBe(1698123456789);
  });
});

describe('records', () => {
  const reply = message('17000000000000001', { content: 'question' });

  // A plain text payload is treated differently by source: history leaves the content undefined,
  // while the live builder takes the payload itself as content.
  it.each([
    [
      'a history text with a reply',
      historyRecord(
        {
          timetoken: '17000000000000002',
          uuid: 'fan-2',
          message: { text: 'answer', replyTo: reply },
        },
        fileUrl,
      ),
      { author: 'fan-2', content: 'answer', replyTo: reply },
    ],
    [
      'a history picture',
      historyRecord(
        {
          timetoken: '17000000000000002',
          uuid: 'fan-2',
          message: { file: { id: 'f1', name: 'a.jpg' } },
        },
        fileUrl,
      ),
      { content: undefined, imageUri: 'http://files/f1/a.jpg' },
    ],
    [
      'a history payload that is a plain text',
      historyRecord({ timetoken: '17000000000000002', uuid: 'fan-2', message: 'plain' }, fileUrl),
      { content: undefined },
    ],
    [
      'a live payload that is a plain text',
      liveRecord({ timetoken: '17000000000000002', publisher: 'fan-2', message: 'plain' }),
      { content: 'plain' },
    ],
    [
      'a live payload without text',
      liveRecord({ timetoken: '17000000000000002', publisher: 'fan-2', message: { other: 1 } }),
      { content: '' },
    ],
    [
      'a live picture',
      fileRecord({
        timetoken: '17000000000000002',
        publisher: 'fan-2',
        file: { id: 'f1', name: 'a.jpg', url: 'http://files/live' },
      }),
      { content: '', imageUri: 'http://files/live' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(record).toMatchObject({ id: '17000000000000002', timetoken: '17000000000000002' });
    expect(record).toEqual(expect.objectContaining(expected));
  });

  it('drops an answered message that is not a message record', () => {
    const record = liveRecord({
      timetoken: '17000000000000002',
      publisher: 'fan-2',
      message: { text: 'answer', replyTo: 'not a record' },
    });
    // A reply that is not an object is left off, and the answering message is still built.
    expect(record.replyTo).toBeUndefined();
  });
});
