import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const repoRoot = resolve(import.meta.dirname, '..', '..');

/** A port free on 127.0.0.1 now, for a server process to listen on. */
export const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

/**
 * The local backend as its own process on the port and data directory (its memory is not mixed with the
 * clients'), with settings in `env`; resolves once it listens. `BENCH_CPU_PROF=<dir>` profiles it.
 */
export async function spawnBenchServer(port: number, dataDir: string, env: Record<string, string> = {}): Promise<ChildProcess> {
  const profile = process.env.BENCH_CPU_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_CPU_PROF}`] : [];
  const server = spawn(process.execPath, [...profile, '--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), ZELVAR_DATA_DIR: dataDir, ZELVAR_LOG_LEVEL: 'error', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((done, fail) => {
    server.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('is running at') && done());
    server.on('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
  return server;
}
