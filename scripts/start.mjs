// `npm start`: the local cloud (seeded on first run) and the app's web dev server beside it.
import { spawn } from 'node:child_process';

const children = [];
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

const cloud = spawn('npx', ['tsx', 'local-cloud/cli.ts', '--seed'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(cloud);
cloud.on('exit', (code) => {
  if (code) {
    console.error(`local cloud stopped (exit ${code})`);
    stopAll();
    process.exitCode = code;
  }
});

let appStarted = false;
cloud.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!appStarted && chunk.toString().includes('[local-cloud] ready')) {
    appStarted = true;
    const port = process.env.PORT ?? '8081';
    const app = spawn('npx', ['expo', 'start', '--web', '--port', port], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    children.push(app);
    app.on('exit', stopAll);
    console.log(`\nThe app opens at http://localhost:${port} once the bundler is up.\n`);
  }
});
