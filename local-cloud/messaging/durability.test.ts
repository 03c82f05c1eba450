import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServiceProcess, type ServiceProcess } from '../testing/serviceProcess';

const keys = { publishKey: 'pub-c-kill', subscribeKey: 'sub-c-kill' };
const channel = 'room-chat';

let dataDir: string;
let running: ServiceProcess | undefined;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'messaging-kill-'));
});

afterAll(async () => {
  await running?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

const base = (service: ServiceProcess) => `http://127.0.0.1:${service.port}`;

async function publish(service: ServiceProcess, text: string): Promise<string> {
  const message = encodeURIComponent(JSON.stringify({ text }));
  const response = await fetch(
    `${base(service)}/publish/${keys.publishKey}/${keys.subscribeKey}/0/${channel}/0/${message}?uuid=writer`,
  );
  const [ok, , timetoken] = (await response.json()) as [number, string, string];
  if (ok !== 1) throw new Error(`publish refused: ${text}`);
  return timetoken;
}

/** Every stored message of the channel, paging back from the newest. */
async function wholeHistory(service: ServiceProcess) {
  const found = new Map<string, unknown>();
  let start = '';
  for (;;) {
    const response = await fetch(
      `${base(service)}/v3/history/sub-key/${keys.subscribeKey}/channel/${channel}?max=100${start ? `&start=${start}` : ''}`,
    );
    const body = (await response.json()) as {
      channels: Record<string, { message: { text: string }; timetoken: string }[]>;
    };
    const page = body.channels[channel] ?? [];
    if (page.length === 0) return found;
    for (const entry of page) found.set(entry.timetoken, entry.message.text);
    start = page[0].timetoken;
  }
}

it('keeps every answered publish when the process is killed mid-stream', async () => {
  running = await startServiceProcess('messaging', dataDir, keys);
  const acknowledged = new Map<string, string>();
  const writers = 12;
  const killAfter = 240;
  let killing: Promise<void> | undefined;
  await Promise.all(
    Array.from({ length: writers }, async (_, writer) => {
      for (let n = 0; !killing; n += 1) {
        const text = `w${writer}-${n}`;
        try {
          acknowledged.set(await publish(running!, text), text);
        } catch {
          return;
        }
        if (acknowledged.size >= killAfter) killing ??= running!.kill();
      }
    }),
  );
  await killing;

  running = await startServiceProcess('messaging', dataDir, keys);
  const stored = await wholeHistory(running);
  const missing = [...acknowledged].filter(([tt, text]) => stored.get(tt) !== text);
  expect(acknowledged.size).toBeGreaterThanOrEqual(killAfter);
  expect(missing).toEqual([]);
  // The restarted clock stays ahead of everything stored before the kill.
  const next = await publish(running, 'after the restart');
  expect([...stored.keys()].every((tt) => BigInt(tt) < BigInt(next))).toBe(true);
}, 60_000);
