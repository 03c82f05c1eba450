import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DamagedStoreError, seedMarker } from './checkStores';
import { startCloud } from './cloud';
import { seededSignIns } from './seed/seededSignIns';
import { seedWorld } from './seed/seedWorld';

/**
 * `npm run cloud [-- --seed] [--data DIR] [--app-url URL]`: starts every stand-in on its default
 * port and keeps running until SIGINT/SIGTERM. With --seed, a data folder that holds no world yet
 * gets one, and the world's sign-ins and invitation codes are printed with the app's addresses
 * (at URL, the bundler's default address unless told).
 */
async function main() {
  const args = process.argv.slice(2);
  const dataFlag = args.indexOf('--data');
  const dataDir = resolve(dataFlag >= 0 ? args[dataFlag + 1] : '.local-cloud');
  const appUrlFlag = args.indexOf('--app-url');
  const appUrl = appUrlFlag >= 0 ? args[appUrlFlag + 1] : 'http://localhost:8081';
  const log = (line: string) => console.log(`[local-cloud] ${line}`);

  const cloud = await startCloud({ dataDir, log });
  log(`data folder ${dataDir}`);

  if (args.includes('--seed')) {
    const marker = join(dataDir, seedMarker);
    if (existsSync(marker)) {
      log('the seeded world is already there');
    } else {
      const world = await seedWorld(cloud);
      writeFileSync(marker, JSON.stringify(world, null, 2));
    }
    for (const line of seededSignIns(JSON.parse(readFileSync(marker, 'utf8')), appUrl)) log(line);
  }
  log('ready');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    log('stopping');
    await cloud.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // A damaged store's message says what to do; its stack would only bury that.
  console.error(
    '[local-cloud] failed to start:',
    error instanceof DamagedStoreError ? error.message : error,
  );
  process.exit(1);
});
