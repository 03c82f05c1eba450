import { join } from 'node:path';

import { startCloud } from '../cloud';
import { startGraphql } from '../graphql/server';
import { loadOrCreateTokenKeys } from '../identity/tokenKeys';
import { startMessaging } from '../messaging/server';
import type { RunningService } from '../service';

/**
 * Runs one stand-in in a process of its own (for tests that kill it or load it from outside):
 * `tsx serviceMain.ts <messaging|graphql|cloud> <data folder> [settings JSON]`. Prints
 * "ready <port>" once it listens and stops on SIGTERM. `cloud` starts every stand-in on free
 * ports (settings: `graphqlTimeLimitMs`, `graphqlWorkers`) and prints their addresses as a JSON line first.
 */
async function main() {
  const [kind, dataDir, settingsText = '{}'] = process.argv.slice(2);
  const settings = JSON.parse(settingsText) as Record<string, string>;
  const log = (line: string) => process.stderr.write(`${line}\n`);
  let service: RunningService;
  if (kind === 'cloud') {
    const cloud = await startCloud({
      dataDir,
      ports: {
        userPool: 0,
        graphql: 0,
        identityPool: 0,
        messaging: 0,
        objectStore: 0,
        recorder: 0,
      },
      graphqlTimeLimitMs: settings.graphqlTimeLimitMs
        ? Number(settings.graphqlTimeLimitMs)
        : undefined,
      graphqlWorkers: settings.graphqlWorkers ? Number(settings.graphqlWorkers) : undefined,
    });
    const services = [
      cloud.userPool,
      cloud.identityPool,
      cloud.objectStore,
      cloud.graphql,
      cloud.messaging,
      cloud.recorder,
    ];
    process.stdout.write(
      `${JSON.stringify(Object.fromEntries(services.map((s) => [s.name, s.url])))}\n`,
    );
    service = {
      name: 'cloud',
      url: cloud.graphql.url,
      port: cloud.graphql.port,
      close: () => cloud.close(),
    };
  } else if (kind === 'messaging') {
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
