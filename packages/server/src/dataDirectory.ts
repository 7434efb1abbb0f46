import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKER = '.zelvar-data';

/**
 * Prepares the data directory; returns whether it starts empty (then the seeds run). A reset wipes
 * it, but only a directory this server made (it holds the marker file), never an arbitrary folder.
 */
export function prepareDataDirectory(dataDir: string, reset: boolean): { fresh: boolean } {
  if (reset && existsSync(dataDir)) {
    if (!existsSync(join(dataDir, MARKER)) && readdirSync(dataDir).length > 0) {
      throw new Error(`Refusing to reset ${dataDir}: it is not a Zelvar data directory`);
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
  // Accounts and phone numbers live here: only the owner may read them.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const fresh = !existsSync(join(dataDir, MARKER));
  if (fresh) writeFileSync(join(dataDir, MARKER), 'Zelvar local backend data\n');
  return { fresh };
}
