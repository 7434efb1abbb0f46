// npm run dev: the local backend plus Vite with hot reload, proxied to it.
import { ensureInstalled, repoRoot } from './ensureInstalled.mjs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

ensureInstalled();
const port = process.env.PORT ?? '8080';
const children = [
  spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts'), ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: 'inherit',
    // Pictures' addresses name the origin the page is served from: Vite's.
    env: { ZELVAR_PUBLIC_ORIGINS: 'http://localhost:5173,http://127.0.0.1:5173', ...process.env, PORT: port },
  }),
  spawn('npx', ['vite', 'packages/app'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ZELVAR_BACKEND_URL: `http://127.0.0.1:${port}` },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
