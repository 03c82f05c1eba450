import { readPlayerMessage } from './youtubePlayerMessages';

describe('readPlayerMessage', () => {
  it.each([
    ['{"event":"onReady","id":1,"channel":"widget"}', { kind: 'ready' }],
    ['{"event":"onStateChange","info":1}', { kind: 'state', state: 'playing' }],
    [
      { event: 'onStateChange', info: 2 },
      { kind: 'state', state: 'paused' },
    ],
    ['{"event":"onStateChange","info":-1}', { kind: 'state', state: 'unstarted' }],
    [
      '{"event":"infoDelivery","info":{"playerState":0,"currentTime":9}}',
      { kind: 'state', state: 'ended' },
    ],
    [
      '{"event":"initialDelivery","info":{"playerState":5}}',
      { kind: 'state', state: 'video cued' },
    ],
    ['{"event":"onError","info":150}', { kind: 'error', error: 'embed_not_allowed' }],
    ['{"event":"onError","info":100}', { kind: 'error', error: 'video_not_found' }],
  ])('reads %j', (data, message) => {
    expect(readPlayerMessage(data)).toEqual(message);
  });

  it.each([
    // Deliveries without a state (volume, time) and numbers no player uses.
    ['{"event":"infoDelivery","info":{"currentTime":3}}'],
    ['{"event":"onStateChange","info":4}'],
    ['{"event":"onError","info":1}'],
    ['{"eventType":"playerStateChange","data":1}'],
    ['not json'],
    ['null'],
    [42],
    [undefined],
  ])('ignores %j', (data) => {
    expect(readPlayerMessage(data)).toBeUndefined();
  });
});
