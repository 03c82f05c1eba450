import { join } from 'node:path';

import { startGraphql } from '../graphql/server';
import { loadOrCreateTokenKeys } from '../identity/tokenKeys';
import { startMessaging } from '../messaging/server';
import type { RunningService } from '../service';

/**
 * Runs one stand-in in a process of its own (for tests that kill it or load it from outside):
 * `tsx serviceMain.ts <messaging|graphql> <data folder> [settings JSON]`. Prints "ready <port>"
 * once it listens and stops on SIGTERM.
 */
async function main() {
  const [kind, dataDir, settingsText = '{}'] = process.argv.slice(2);
  const settings = JSON.parse(settingsText) as Record<string, string>;
  const log = (line: string) => process.stderr.write(`${line}\n`);
  let service: RunningService;
  if (kind === 'messaging') {
    service = await startMessaging({
      port: 0,
      dataDir,
      log,
      publishKey: settings.publishKey,
      subscribeKey: settings.subscribeKey,
    });
  } else if (kind === 'graphql') {
    service = await startGraphql({
      port: 0,
      dataDir: join(dataDir, 'graphql'),
      log,
      apiKey: settings.apiKey,
      tokenKeys: loadOrCreateTokenKeys(join(dataDir, 'identity')),
      userPoolIssuer: settings.issuer,
      userPoolClientId: settings.clientId,
    });
  } else {
    throw new Error(`no such stand-in: ${kind}`);
  }
  process.stdout.write(`ready ${service.port}\n`);
  process.on('SIGTERM', () => {
    void service.close().then(() => process.exit(0));
  });
}

main().catch((error) => {
  process.stderr.write(`${(error as Error).stack ?? error}\n`);
  process.exit(1);
});
