/*
 * Exercises a real recorder over HTTP, with its records in a temporary folder. The tests share one
 * running instance and one folder, so what a test leaves in the log is visible to those after it.
 * The restart test replaces the shared instance, which is why the helpers look it up on each call.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startRecorder, type RunningRecorder } from './server';

let recorder: RunningRecorder;
let dataDir: string;

const start = async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the started
  // recorder. Calling this again with the same folder acts as a restart.
  recorder = await startRecorder({ port: 0, dataDir, log: () => {} });
};

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'recorder-'));
  await start();
});

afterAll(async () => {
  // The recorder is stopped before its data folder is removed.
  await recorder.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Reads recorder.url at call time: after the restart test the recorder may listen on another port,
 * and a stored address would be stale.
 */
const http = (path: string, init?: RequestInit) => fetch(`${recorder.url}${path}`, init);
const post = (path: string, body: unknown) =>
  http(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('recorded calls', () => {
  it.each([
    [
      'analytics',
      { name: 'post_viewed', params: { id: 'p1' } },
      { name: 'post_liked', params: {} },
    ],
    ['crashes', { message: 'first', stack: 'at a' }, { message: 'second', context: 'unhandled' }],
    ['support', { call: 'loginUser', args: [{ email: 'a@b.c' }] }, { call: 'logout', args: [] }],
  ])('keeps posted %s records, lists them newest first and clears them', async (kind, a, b) => {
    expect((await post(`/${kind}`, a)).status).toBe(201);
    expect((await post(`/${kind}`, b)).status).toBe(201);
    const listed = (await (await http(`/${kind}.json`)).json()) as object[];
    // The second record posted must come first. objectContaining leaves room for the receivedAt
    // field that the log adds.
    expect(listed).toEqual([expect.objectContaining(b), expect.objectContaining(a)]);
    const page = await http(`/${kind}`);
    expect(page.headers.get('content-type')).toContain('text/html');
    // Looks for the first field's value of the first record, such as "post_viewed", in the HTML.
    expect(await page.text()).toContain(String(Object.values(a)[0]));

    // Besides testing DELETE, this empties the kind again, which the refusal cases below count on
    // when they expect an empty list.
    expect((await http(`/${kind}`, { method: 'DELETE' })).status).toBe(204);
    expect(await (await http(`/${kind}.json`)).json()).toEqual([]);
  });

  it.each([
    ['analytics', { params: {} }],
    ['analytics', { name: 'x', params: 'not an object' }],
    ['crashes', { stack: 'no message' }],
    ['support', { call: 'x', args: 'not a list' }],
    ['support', 'not an object'],
  ])('refuses a malformed %s record: %j', async (kind, body) => {
    expect((await post(`/${kind}`, body)).status).toBe(400);
    // The cast only satisfies the compiler, as the table's kinds are plain strings; the real kind
    // is passed at run time. An empty list shows that the refused body was not stored.
    expect(recorder.recorded(kind as 'analytics')).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    const answer = await http('/crashes', { method: 'POST', body: '{oops' });
    expect(answer.status).toBe(400);
  });

  it('shows pushes recorded by the API stand-in, escaping their text, and keeps them over a restart', async () => {
    const push = {
      userId: 'creator-sub',
      title: 'New Message from Lobby Room',
      message: '<script>alert(1)</script>',
      service: 'APNS',
      userType: '',
      data: '{"chatRoom":"lobby_1"}',
    };
    // Goes through the method because the HTTP route takes no POST for pushes.
    recorder.recordPush(push);
    recorder.recordPush({ ...push, title: 'second' });
    expect(recorder.recorded('pushes').map((p) => (p as typeof push).title)).toEqual([
      'second',
      push.title,
    ]);
    const html = await (await http('/pushes')).text();
    // The message holds a script element; its opening bracket must reach the page as a character
    // reference.
    expect(html).not.toContain('<script>alert');

    // Starting again on the same folder makes the new instance read the pushes back from the file.
    await recorder.close();
    await start();
    const listed = (await (await http('/pushes.json')).json()) as object[];
    // Newest first puts "second" at index 0 and the original push at index 1. toMatchObject
    // ignores the added receivedAt.
    expect(listed[1]).toMatchObject(push);
  });

  it('answers preflights with CORS headers', async () => {
    const answer = await http('/analytics', {
      method: 'OPTIONS',
      headers: {
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // The server echoes the headers the preflight asked for.
    expect(answer.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});

describe('product site and pictures', () => {
  it.each(['/', '/site', '/site/privacy-policy', '/site/terms-and-conditions'])(
    'serves the page %s',
    async (path) => {
      const answer = await http(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('text/html');
    },
  );

  it.each([
    [1, 'Your favourite'],
    [2, 'Find your people'],
    [3, 'Never miss a'],
  ])('serves landing slide %i as a tall picture with its headline', async (n, headline) => {
    const answer = await http(`/site/slides/${n}.svg`);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    const picture = await answer.text();
    expect(picture).toMatch(/^<svg [^>]*width="750" height="1334"/);
    expect(picture).toContain(headline);
    expect(picture).toContain('>Orbelle</text>');
  });

  it('gives no fourth slide', async () => {
    // The address fits the slide pattern, which takes any single digit, so the 404 comes from
    // there being no picture for 4.
    expect((await http('/site/slides/4.svg')).status).toBe(404);
  });

  // Both address forms must answer with SVG, even the one that says png.
  it.each(['png', 'svg'])('draws initials avatars as SVG at the %s address', async (form) => {
    const answer = await http(
      `/avatars/6.x/initials/${form}?seed=${encodeURIComponent('jane doe')}`,
    );
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await answer.text();
    expect(svg).toContain('>JD</text>');
    // Asking again for the same seed must give an identical picture.
    const again = await (await http(`/avatars/6.x/initials/${form}?seed=jane%20doe`)).text();
    expect(again).toBe(svg);
  });

  it('escapes a seed that holds markup', async () => {
    // The seed decodes to "<b>", which must not appear as an element in the drawing.
    const svg = await (await http('/avatars/6.x/initials/svg?seed=%3Cb%3E')).text();
    expect(svg).not.toContain('<b');
  });
});
