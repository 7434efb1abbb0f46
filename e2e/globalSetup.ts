import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The browser tests load the built app; npm test builds it before the run.
export default function setup(): void {
  const dist = join(import.meta.dirname, '..', 'packages', 'app', 'dist', 'index.html');
  if (!existsSync(dist)) throw new Error('The app is not built: run `npx vite build packages/app` (npm test does).');
  if (!process.env.CHROMIUM_PATH) throw new Error('No browser: set CHROMIUM_PATH (npm test finds or installs chromium).');
}
