import { chatMessagePayload } from './chatPayload';
import { fitsOnePublish, PUBLISH_LIMIT, publishSize, stagedPicture } from './sendMessage';

const channel = 'lobby_0123456789abcdef-1735430400000-123';
const payloadOf = (text: string) =>
  chatMessagePayload({
    text,
    title: 'New message from Orbelle Lounge',
    channel,
    timetoken: '17354304000000000',
    senderId: '01234567-89ab-cdef-0123-456789abcdef',
  });

/** The longest text of `unit` repeated that one publish takes. */
function longestSendable(unit: string): number {
  let fits = 0;
  let refused = 40000;
  while (refused - fits > 1) {
    const middle = Math.floor((fits + refused) / 2);
    if (fitsOnePublish(channel, payloadOf(unit.repeat(middle)))) fits = middle;
    else refused = middle;
  }
  return fits;
}

describe('the size of a publish', () => {
  // The payload carries the text four times (two push sections, the iOS alert and the text), each
  // escaped as the client puts it into the request's address.
  it.each([
    ['plain letters', 'a', 7796],
    ['accented letters', 'é', 1299],
    ['emoji', '😀', 649],
  ])('lets %s through up to the service’s limit and no further', (_kind, unit, longest) => {
    expect(longestSendable(unit)).toBe(longest);
    expect(publishSize(channel, payloadOf(unit.repeat(longest + 1)))).toBeGreaterThan(
      PUBLISH_LIMIT,
    );
  });

  it('takes a message of 400 emoji', () => {
    expect(fitsOnePublish(channel, payloadOf('😀'.repeat(400)))).toBe(true);
  });
});

describe('the staged picture', () => {
  it.each([
    ['drawing.svg', 'drawing.jpg'],
    ['photo.heic', 'photo.jpg'],
    ['scan', 'scan.jpg'],
    ['.png', 'image.jpg'],
  ])('goes as a JPEG: %s is sent as %s', (picked, sent) => {
    expect(stagedPicture('file:///cache/x.jpg', picked)).toEqual({
      uri: 'file:///cache/x.jpg',
      name: sent,
      mimeType: 'image/jpeg',
    });
  });
});
