// npm start: install what is missing, build the app, run the local backend serving it.
import { repoRoot, run } from './commands.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

await ensureInstalled();
run('npx', ['vite', 'build', 'packages/app', '--logLevel', 'warn']);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', join(repoRoot, 'packages/server/src/main.ts'), '--static', join(repoRoot, 'packages/app/dist'), ...process.argv.slice(2)],
  { cwd: repoRoot, stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
