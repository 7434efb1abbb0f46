import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

const repoRoot = resolve(import.meta.dirname, '..', '..', '..', '..');

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Ends the process with the signal and waits for it to exit. */
  stop(signal: 'SIGKILL' | 'SIGTERM'): Promise<void>;
}

/**
 * The server as its own program on a data directory (with settings in `env`), so it can be killed without any chance
 * to flush. It runs as one process unless `env` asks for socket workers: these tests are about the store, and each
 * start of workers costs seconds.
 */
export function spawnServer(dataDir: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', ZELVAR_DATA_DIR: dataDir, ZELVAR_LOG_LEVEL: 'warn', ZELVAR_SOCKET_WORKERS: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = (signal: 'SIGKILL' | 'SIGTERM') =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill(signal);
    });
  return new Promise((done, fail) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match) done({ child, url: match[1]!, stop });
    });
    child.on('exit', (code) => fail(new Error(`server exited early (${code})`)));
  });
}
