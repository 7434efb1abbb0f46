import { existsSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser for the browser tests: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of NAMES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Runs a command to its end; resolves with its exit code. */
const finished = (command, args, env) =>
  new Promise((resolve) => spawn(command, args, { stdio: 'inherit', env }).on('close', resolve).on('error', () => resolve(1)));

/** As root, installs Debian's chromium when no browser is found. Resolves with the path or null. */
export async function ensureChromium() {
  const path = findChromium();
  if (path || process.getuid?.() !== 0 || process.env.CHROMIUM_PATH) return path;
  console.log('Installing Debian chromium for the browser tests…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await finished('apt-get', ['update', '-qq'], env);
  await finished('apt-get', ['install', '-y', '-qq', 'chromium'], env);
  return findChromium();
}
