import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { linkPageAddress } from './linkPages';
import {
  DEFAULT_POLICY,
  fetchForPreview,
  PreviewRefusal,
  REFUSAL_TYPE,
  type PreviewFetchPolicy,
} from './linkPreviewProxy';
import { isPublicAddress } from './publicAddress';
import { startRecorder, type RunningRecorder } from './server';

let recorder: RunningRecorder;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'recorder-proxy-'));
  recorder = await startRecorder({ port: 0, dataDir, log: () => {} });
});

afterAll(async () => {
  await recorder.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const viaProxy = (address: string, init?: RequestInit) =>
  fetch(`${recorder.url}/link-preview/${address}`, init);

describe('the proxy on the recorder', () => {
  it('answers its own test pages, by their address or the loopback one', async () => {
    for (const address of [
      linkPageAddress(recorder.port, 'fan-meetup'),
      `http://127.0.0.1:${recorder.port}/link-pages/fan-meetup.html`,
    ]) {
      const response = await viaProxy(address, { headers: { 'user-agent': 'googlebot' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const page = await response.text();
      expect(page).toContain('<meta property="og:title" content="Summer fan meetup">');
      expect(page).toContain('<meta property="og:site_name" content="Fan Events">');
      expect(page).toContain(
        `<meta property="og:image" content="http://pages.localhost:${recorder.port}/link-pages/fan-meetup.png">`,
      );
    }
  });

  it.each([
    ['file:///etc/passwd', 400],
    ['ftp://files.example.com/page.html', 400],
    ['javascript:alert(1)', 400],
    ['not an address', 400],
    ['http://user:secret@example.com/', 400],
    ['http://10.0.0.8/', 403],
    ['http://192.168.1.1/admin', 403],
    ['http://169.254.169.254/latest/meta-data/', 403],
    ['http://[fd00::1]/', 403],
    ['http://0x7f000001/', 403],
    ['http://[::ffff:127.0.0.1]/', 403],
    ['http://[::1]/', 403],
    ['http://localhost/', 403],
    ['http://pages.localhost:1/link-pages/fan-meetup.html', 403],
  ])('refuses %s with %i', async (address, status) => {
    const response = await viaProxy(address);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(REFUSAL_TYPE);
    expect((await response.json()).title).toEqual(expect.any(String));
  });

  it('refuses the rest of the recorder behind the loopback address', async () => {
    await recorder.recordPush({
      userId: 'u1',
      title: 'secret',
      message: '',
      service: '',
      userType: 'fan',
      data: '{}',
    });
    const response = await viaProxy(`http://127.0.0.1:${recorder.port}/pushes.json`);
    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain('secret');
  });

  it('serves the pictures and icons its pages name, and nothing else', async () => {
    const picture = await fetch(`${recorder.url}/link-pages/fan-meetup.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${recorder.url}/link-pages/icons-only-icon-2.png`)).status).toBe(200);
    for (const missing of ['icons-only.png', 'fan-meetup-icon-2.png', 'nope.html']) {
      expect((await fetch(`${recorder.url}/link-pages/${missing}`)).status).toBe(404);
    }
  });
});

describe('fetchForPreview', () => {
  let upstream: Server;
  let port: number;
  const routes: Record<string, (res: ServerResponse) => void> = {};

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      const route = routes[req.url ?? ''];
      if (route) route(res);
      else res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    port = (upstream.address() as AddressInfo).port;
  });

  afterAll(async () => {
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
  });

  const page = (body: string) => (res: ServerResponse) =>
    res.writeHead(200, { 'content-type': 'text/html' }).end(body);
  const redirect = (location: string) => (res: ServerResponse) =>
    res.writeHead(302, { location }).end();

  /** The test server stands for a public site: "site.example" resolves to it. */
  const hosts: Record<string, string[]> = {
    'site.example': ['127.0.0.1'],
    'intranet.example': ['192.168.0.9'],
    'mixed.example': ['93.184.216.34', '10.0.0.3'],
  };
  const policy = (overrides: Partial<PreviewFetchPolicy> = {}): PreviewFetchPolicy => ({
    ...DEFAULT_POLICY,
    resolve: async (host) => (hosts[host] ?? []).map((address) => ({ address, family: 4 })),
    isAllowedAddress: (address) => address === '127.0.0.1' || isPublicAddress(address),
    ...overrides,
  });
  const site = (path: string) => `http://site.example:${port}${path}`;

  const refusal = (work: Promise<unknown>) =>
    work.then(
      () => {
        throw new Error('expected a refusal');
      },
      (error: unknown) => {
        if (!(error instanceof PreviewRefusal)) throw error;
        return { status: error.status, message: error.message };
      },
    );

  it('follows redirects to the page and sends the asked headers', async () => {
    let seen: Record<string, unknown> = {};
    routes['/start'] = redirect('/middle');
    routes['/middle'] = redirect(site('/page'));
    routes['/page'] = page('<title>Hello</title>');
    upstream.once('request', (req) => (seen = req.headers));
    const fetched = await fetchForPreview(
      site('/start'),
      { 'user-agent': 'googlebot', 'accept-language': 'fr-CA' },
      policy(),
    );
    expect(fetched).toEqual({
      status: 200,
      contentType: 'text/html',
      body: Buffer.from('<title>Hello</title>'),
    });
    expect(seen).toMatchObject({ 'user-agent': 'googlebot', 'accept-language': 'fr-CA' });
  });

  it.each([
    ['a private address', 'http://10.1.1.1/', 403],
    ['a loopback address', `http://[::1]:${1}/`, 403],
    ['a name with a private address', 'http://intranet.example/', 403],
    ['a name with one private address among public ones', 'http://mixed.example/', 403],
    ['another scheme', 'file:///etc/hosts', 400],
    ['an unknown name', 'http://nowhere.example/', 502],
  ])('refuses a redirect to %s', async (_case, location, status) => {
    routes['/away'] = redirect(location);
    expect(await refusal(fetchForPreview(site('/away'), {}, policy()))).toMatchObject({ status });
  });

  it('stops after the allowed number of redirects', async () => {
    routes['/loop'] = redirect('/loop');
    expect(await refusal(fetchForPreview(site('/loop'), {}, policy()))).toEqual({
      status: 502,
      message: 'too many redirects',
    });
  });

  it('refuses a page over the size limit, declared or streamed', async () => {
    const big = 'x'.repeat(2048);
    routes['/declared'] = page(big);
    routes['/streamed'] = (res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.write(big);
      res.end(big);
    };
    for (const path of ['/declared', '/streamed']) {
      const answer = await refusal(fetchForPreview(site(path), {}, policy({ maxBytes: 1024 })));
      expect(answer).toEqual({ status: 502, message: 'page larger than 1024 bytes' });
    }
  });

  it('gives up on a slow page within the time limit', async () => {
    routes['/silent'] = () => {};
    routes['/dripping'] = (res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.write('<html>');
    };
    for (const path of ['/silent', '/dripping']) {
      const started = Date.now();
      const answer = await refusal(fetchForPreview(site(path), {}, policy({ timeoutMs: 300 })));
      expect(answer).toEqual({ status: 504, message: 'page took too long' });
      expect(Date.now() - started).toBeLessThan(2000);
    }
  });

  it('passes on only the type of a page that is not markup', async () => {
    routes['/picture'] = (res) =>
      res.writeHead(200, { 'content-type': 'image/png' }).end('PNGDATA');
    expect(await fetchForPreview(site('/picture'), {}, policy())).toEqual({
      status: 200,
      contentType: 'image/png',
      body: Buffer.alloc(0),
    });
  });
});
