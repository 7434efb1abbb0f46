import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { repoRoot, runHeld, userCacheDir } from './commands.mjs';

/**
 * The install scripts `npm ci --ignore-scripts` left out, for the packages package.json allows (allowScripts).
 * A native addon takes about two minutes to compile (SQLite on one core), so each built addon is kept in the
 * user's cache under its exact package (lock file integrity), the Node ABI and the platform; an install
 * that finds its entry copies it instead of compiling again.
 * Resolves with the outcome of each script as runHeld gives it, the output kept only for a failure.
 */
export async function runInstallScripts() {
  const { allowScripts = {} } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8'));
  const { packages } = JSON.parse(readFileSync(join(repoRoot, 'package-lock.json'), 'utf8'));
  const withScripts = Object.entries(packages).filter(([path, entry]) => entry.hasInstallScript && allowScripts[packageName(path)]);
  return Promise.all(withScripts.map(([path, entry]) => runInstallScript(path, entry)));
}

const packageName = (path) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

async function runInstallScript(path, entry) {
  const name = packageName(path);
  const dir = join(repoRoot, path);
  // node-gyp builds into build/Release, where the addon's loader looks for it.
  const built = join(dir, 'build', 'Release');
  const cached = existsSync(join(dir, 'binding.gyp')) ? addonCacheEntry(name, entry) : null;
  if (cached && existsSync(cached)) {
    cpSync(cached, built, { recursive: true });
    return { command: `${name}: native addon from the cache`, status: 0, output: Buffer.from(`${name}: native addon taken from ${cached}\n`) };
  }
  const result = await runHeld('npm', ['rebuild', name, '--foreground-scripts']);
  if (result.status !== 0) return result;
  if (cached) keepAddons(built, cached);
  // A compiler's log is worth reading only when the build fails.
  return { ...result, output: Buffer.from(`${name}: install script run\n`) };
}

function addonCacheEntry(name, entry) {
  const integrity = createHash('sha256').update(entry.integrity ?? entry.version).digest('hex').slice(0, 16);
  const key = `${name.replace('/', '+')}-${entry.version}-${integrity}-abi${process.versions.modules}-${process.platform}-${process.arch}`;
  return join(userCacheDir('native-addons'), key);
}

/** Copies the built .node files into the cache; written beside and renamed, so a reader never sees half an entry. */
function keepAddons(built, cached) {
  const partial = `${cached}.${process.pid}.partial`;
  try {
    mkdirSync(partial, { recursive: true });
    for (const file of readdirSync(built).filter((file) => file.endsWith('.node'))) cpSync(join(built, file), join(partial, file));
    renameSync(partial, cached);
  } catch {
    // Another install stored the same entry first, or the cache cannot be written: the next install compiles.
    rmSync(partial, { recursive: true, force: true });
  }
}
