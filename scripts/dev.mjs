// npm run dev: the local backend plus Vite with hot reload, proxied to it.
import { repoRoot } from './commands.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

await ensureInstalled();
const port = process.env.PORT ?? '8080';
const appPort = '5173';
const children = [
  spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts'), ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: 'inherit',
    // Pictures' addresses name the origin the page is served from, and the invitation links lead there: Vite's.
    env: { ZELVAR_PUBLIC_ORIGINS: `http://localhost:${appPort},http://127.0.0.1:${appPort}`, ...process.env, PORT: port, ZELVAR_APP_URL: `http://localhost:${appPort}` },
  }),
  spawn('npx', ['vite', 'packages/app', '--port', appPort, '--strictPort'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ZELVAR_BACKEND_URL: `http://127.0.0.1:${port}` },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
