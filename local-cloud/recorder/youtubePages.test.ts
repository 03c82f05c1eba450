import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startRecorder, type RunningRecorder } from './server';

let recorder: RunningRecorder;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'recorder-youtube-'));
  recorder = await startRecorder({ port: 0, dataDir, log: () => {} });
});

afterAll(async () => {
  await recorder.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const get = (path: string) => fetch(`${recorder.url}${path}`);

describe('stand-in YouTube pages', () => {
  it('draws the embedded video with its id and answers the frame protocol', async () => {
    const response = await get('/youtube/embed/dQw4w9WgXcQ?enablejsapi=1&autoplay=1');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await response.text();
    expect(page).toContain('<title>Video dQw4w9WgXcQ</title>');
    expect(page).toContain('var videoId = "dQw4w9WgXcQ";');
    expect(page).toMatch(/event: 'onStateChange'/);
  });

  it('keeps a hostile video id out of the markup and the script', async () => {
    // Would close the script element and add an image if inserted as it is. encodeURIComponent
    // below turns its slash into %2F, keeping the id in one path segment.
    const id = '</script><img src=x onerror=alert(1)>';
    const page = await (await get(`/youtube/embed/${encodeURIComponent(id)}`)).text();
    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain('</script><img');
    // The escaped bracket reads as "<" inside a JavaScript string, yet the HTML parser sees no
    // closing tag.
    expect(page).toContain('\\u003c/script>');
  });

  it("serves the native player library's page, which reads its video from the address", async () => {
    // The data decodes to {"videoId_s":"abc"}.
    const page = await (await get('/youtube/player?data=%7B%22videoId_s%22:%22abc%22%7D')).text();
    expect(page).toContain("location.href.indexOf('?data=')");
    expect(page).toContain('window.ReactNativeWebView.postMessage');
    expect(page).toContain("send('playerReady')");
  });

  // An empty id, an unknown name and a broken percent sequence must each end in a 404.
  it.each(['/youtube/embed/', '/youtube/other', '/youtube/embed/%E0%A4%A'])(
    '%s is not a page',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
