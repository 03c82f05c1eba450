import {
  compareTimetokens,
  fileRecord,
  appendLive,
  getDateMarkers,
  historyRecord,
  liveRecord,
  mergeHistoryPage,
  timetokenToMs,
  type ChatMessage,
} from '@/api/chat/chatMessage';

/** The time token of a local date and time. */
const tt = (...parts: [number, number, number, number, number]) =>
  `${new Date(...parts).getTime()}0000`;

const message = (timetoken: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: timetoken,
  timetoken,
  author: 'fan-1',
  content: 'hi',
  ...extra,
});

const fileUrl = ({ id, name }: { id: string; name: string }) => `http://files/${id}/${name}`;

describe('time tokens', () => {
  it.each([
    ['17000000000000001', '17000000000000002', -1],
    ['9999999999999999', '17000000000000000', -1],
    ['17000000000000010', '17000000000000009', 1],
    ['17000000000000005', '17000000000000005', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareTimetokens(a, b))).toBe(sign);
  });

  it('turns into milliseconds by truncation, beyond the exact range of a number', () => {
    expect(timetokenToMs('16981234567899999')).toBe(1698123456789);
  });
});

describe('day markers', () => {
  it('marks the first message of each local day only', () => {
    const list = [
      message(tt(2024, 2, 5, 9, 0)),
      message(tt(2024, 2, 5, 23, 59)),
      message(tt(2024, 2, 6, 0, 1)),
    ];
    expect(getDateMarkers(list).map((m) => m.dateMarker)).toEqual([true, false, true]);
  });

  it('keeps records whose mark does not change', () => {
    const marked = getDateMarkers([message(tt(2024, 2, 5, 9, 0)), message(tt(2024, 2, 5, 10, 0))]);
    const again = getDateMarkers(marked);
    expect(again[0]).toBe(marked[0]);
    expect(again[1]).toBe(marked[1]);
  });

  it('moves the mark to an older page of the same day and keeps a live message held', () => {
    const live = message(tt(2024, 2, 5, 12, 0));
    const held = appendLive(getDateMarkers([message(tt(2024, 2, 5, 11, 0))]), live);
    const older = [message(tt(2024, 2, 5, 8, 0)), message(tt(2024, 2, 5, 9, 0))];
    const merged = mergeHistoryPage(held, older);
    expect(merged.map((m) => [m.timetoken, m.dateMarker])).toEqual([
      [older[0].timetoken, true],
      [older[1].timetoken, false],
      [held[0].timetoken, false],
      [live.timetoken, false],
    ]);
  });

  it.each([
    ['a page older than every held message', [tt(2024, 2, 4, 9, 0), tt(2024, 2, 5, 8, 0)]],
    ['a page that reaches between held messages', [tt(2024, 2, 5, 11, 30), tt(2024, 2, 4, 9, 0)]],
  ])('orders and marks %s as one whole list would be', (_case, pageTimes) => {
    const held = appendLive(
      getDateMarkers([message(tt(2024, 2, 5, 11, 0))]),
      message(tt(2024, 2, 6, 7, 0)),
    );
    const page = pageTimes.map((time) => message(time));
    const whole = getDateMarkers(
      [...held, ...page].sort((a, b) => compareTimetokens(a.timetoken, b.timetoken)),
    );
    expect(mergeHistoryPage(held, page)).toEqual(whole);
  });

  it('leaves every held record but the oldest as it was when an older page comes', () => {
    const held = getDateMarkers([message(tt(2024, 2, 5, 11, 0)), message(tt(2024, 2, 6, 7, 0))]);
    const merged = mergeHistoryPage(held, [message(tt(2024, 2, 5, 9, 0))]);
    expect(merged[2]).toBe(held[1]);
    expect(merged[1]).toMatchObject({ timetoken: held[0].timetoken, dateMarker: false });
  });
});

describe('records', () => {
  const reply = message('17000000000000001', { content: 'question' });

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
    expect(record.replyTo).toBeUndefined();
  });
});
