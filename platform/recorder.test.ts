/*
 * Checks that the web versions of analytics, crash reporting and support messaging post their
 * calls as JSON to the recorder, each kind on its own path. A mocked fetch captures the requests,
 * and posted() turns them back into objects to compare. The remaining cases cover what must not
 * disturb the app or leave it: failures are swallowed and secret-looking fields are dropped.
 */
import type * as WebAnalytics from './analytics.web';
import type * as WebCrashReporter from './crashReporter.web';
import { postToRecorder, setRecorderUrl, withoutSecrets } from './recorder';
import type * as WebSupport from './supportMessenger.web';

/**
 * The web files are loaded by path and past any mocks, so the real reporting code runs down to
 * fetch.
 */
const { logEvent } = jest.requireActual<typeof WebAnalytics>('./analytics.web');
const { notifyError } = jest.requireActual<typeof WebCrashReporter>('./crashReporter.web');
const support = jest.requireActual<typeof WebSupport>('./supportMessenger.web');

const fetchMock = jest.fn();

function posted(): { url: string; body: unknown }[] {
  return fetchMock.mock.calls.map(([url, init]) => ({ url, body: JSON.parse(init.body) }));
}

beforeEach(() => {
  // Reset also drops the failing behaviour set by the "swallows" cases, so the successful answer
  // has to be set again after it.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ ok: true });
  globalThis.fetch = fetchMock;
  setRecorderUrl('http://127.0.0.1:20006/');
});

describe('web reports to the recorder', () => {
  it.each([
    [
      'an analytics event',
      () => logEvent('screen_navigation', { tab_name: 'Feed' }),
      '/analytics',
      { name: 'screen_navigation', params: { tab_name: 'Feed' } },
    ],
    [
      'an event without parameters',
      () => logEvent('room_enter'),
      '/analytics',
      { name: 'room_enter', params: {} },
    ],
    [
      'a support login',
      () => support.loginUserWithUserAttributes({ email: 'a@b.c', userId: 'fan-1' }),
      '/support',
      { call: 'loginUserWithUserAttributes', args: [{ email: 'a@b.c', userId: 'fan-1' }] },
    ],
    ['a support logout', () => support.logout(), '/support', { call: 'logout', args: [] }],
  ])('posts %s', async (_name, report, path, body) => {
    await report();
    expect(posted()).toEqual([{ url: `http://127.0.0.1:20006${path}`, body }]);
  });

  it('posts a reported error with its message and stack', async () => {
    const error = new Error('router error');
    notifyError(error);
    // notifyError is not awaited; giving way for one microtask is enough for the request to reach
    // fetch.
    await Promise.resolve();
    expect(posted()).toEqual([
      {
        url: 'http://127.0.0.1:20006/crashes',
        body: { message: 'router error', stack: error.stack },
      },
    ]);
  });

  it('reports a thrown non-error by its text', async () => {
    // Having no message or stack of its own, the value is recorded by its string form with an
    // empty stack.
    notifyError({ toString: () => 'odd failure' });
    await Promise.resolve();
    expect(posted()[0].body).toEqual({ message: 'odd failure', stack: '' });
  });
});

describe('postToRecorder', () => {
  // The two ways a post can fail: fetch rejects, or it resolves with a response that is not ok.
  // Both are set for all calls, because the case posts twice.
  it.each([
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a refusal', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
  ])('swallows %s', async (_name, fail) => {
    fail();
    await expect(postToRecorder('/analytics', { name: 'x' })).resolves.toBeUndefined();
    await expect(logEvent('post_liked')).resolves.toBeUndefined();
  });

  it('swallows a record that cannot be written', async () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself cannot be turned into JSON, so this fails before anything is
    // sent.
    circular.self = circular;
    await expect(postToRecorder('/analytics', { params: circular })).resolves.toBeUndefined();
  });

  it('sends nothing when no recorder is set', async () => {
    setRecorderUrl('');
    await logEvent('post_liked');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never sends secret-looking fields', async () => {
    await support.updateUser({
      email: 'a@b.c',
      customAttributes: { role: 'Fan', authToken: 'jwt', password: 'pw' },
    } as never);
    // The fields are dropped inside the nested object too, while "role" beside them stays.
    expect(posted()[0].body).toEqual({
      call: 'updateUser',
      args: [{ email: 'a@b.c', customAttributes: { role: 'Fan' } }],
    });
  });
});

describe('withoutSecrets', () => {
  it('keeps ordinary values and lists', () => {
    // The filter goes through lists into the objects they hold: { idToken: 'x', b: 2 } comes back
    // as { b: 2 }. Null is kept as a value.
    expect(withoutSecrets({ a: [1, { idToken: 'x', b: 2 }], c: null })).toEqual({
      a: [1, { b: 2 }],
      c: null,
    });
  });
});
