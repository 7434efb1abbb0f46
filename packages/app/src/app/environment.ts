/** The environment table: keys and values of the flavor's environment file (for example GOOGLE_API_KEY). */
export const environment = new Map<string, string>();

export class EnvironmentFileError extends Error {
  constructor(
    readonly file: string,
    reason: string,
  ) {
    super(`Environment file ${file}: ${reason}`);
    this.name = 'EnvironmentFileError';
  }
}

/** One `KEY=value` per line; blank lines and `#` comments are skipped, the value may hold "=". */
export function parseEnvironment(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0) continue;
    table.set(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return table;
}

/** Loads the environment file served next to the app into the table (cleared first). */
export async function loadEnvironment(file: string, fetchText: (url: string) => Promise<Response> = fetch): Promise<void> {
  const response = await fetchText(`${import.meta.env.BASE_URL}${file}`);
  // A server that answers unknown paths with the app's page has no such file either.
  if (!response.ok || response.headers.get('content-type')?.includes('text/html')) {
    throw new EnvironmentFileError(file, `not found (${response.status})`);
  }
  const text = await response.text();
  if (text.trim() === '') throw new EnvironmentFileError(file, 'empty');
  environment.clear();
  for (const [key, value] of parseEnvironment(text)) environment.set(key, value);
}
