import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface ServiceProcess {
  port: number;
  /** What the process printed before "ready" (the addresses of a whole cloud). */
  output: string;
  child: ChildProcess;
  /** Ends the process with SIGKILL: no shutdown code runs. */
  kill(): Promise<void>;
  /** Asks the process to stop and waits for it. */
  stop(): Promise<void>;
}

const root = join(__dirname, '..', '..');

/** Starts one stand-in in a child process (see serviceMain.ts) and waits until it listens. */
export function startServiceProcess(
  kind: 'messaging' | 'graphql' | 'cloud',
  dataDir: string,
  settings: Record<string, string>,
): Promise<ServiceProcess> {
  // Node itself runs the script (tsx as its loader), so a kill reaches the service directly.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'serviceMain.ts'), kind, dataDir, JSON.stringify(settings)],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /ready (\d+)/.exec(output);
      if (ready) {
        resolve({
          port: Number(ready[1]),
          output: output.slice(0, ready.index),
          child,
          kill: () => end('SIGKILL'),
          stop: () => end('SIGTERM'),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`${kind} exited with ${code}: ${errors}`)));
  });
}
