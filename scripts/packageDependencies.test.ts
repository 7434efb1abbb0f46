import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The reverse of the lint rule that every import is listed: every listed dependency is imported, so a
// library leaves package.json with the code that used it and comes back with the code that needs it.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const workspaces = ['packages/cloud', 'packages/server', 'packages/shared', 'packages/app', 'e2e'];
// Listed but never imported by design.
const notImported: Record<string, Record<string, string>> = {
  '@zelvar/server': { tsx: 'the loader its TypeScript sources run under' },
};

interface PackageJson {
  name: string;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

const readJson = (path: string): PackageJson => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name === 'build') return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mts|js|mjs)$/.test(entry.name) ? [path] : [];
  });
}

// Modules resolved by path rather than imported: at run time, or as files the build globs from a package.
const resolvedByPath = /(?:\brequire|\))\.resolve\(\s*['"]([^'"./][^'"]*)['"]/g;
const globbedFromPackage = /import\.meta\.glob[^(]*\(\s*['"][^'"]*node_modules\/((?:@[^/'"]+\/)?[^/'"]+)\//g;

export function importedPackages(source: string): Set<string> {
  const names = new Set<string>();
  const { importedFiles } = ts.preProcessFile(source, true, true);
  const specifiers = [
    ...importedFiles.map((file) => file.fileName),
    ...[...source.matchAll(resolvedByPath), ...source.matchAll(globbedFromPackage)].map((m) => m[1]!),
  ];
  for (const specifier of specifiers) {
    if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) continue;
    const parts = specifier.split('/');
    names.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
  }
  return names;
}

// A module that only an @types package provides (such as geojson) has no package of its own, and no peers.
const peersOf = (name: string, from: string): string[] => {
  const manifest = [join(root, from, 'node_modules', name), join(root, 'node_modules', name)]
    .map((dir) => join(dir, 'package.json'))
    .find((path) => existsSync(path));
  return manifest ? Object.keys(readJson(manifest).peerDependencies ?? {}) : [];
};

describe('package dependencies', () => {
  it('reads the package names an import names', () => {
    const found = importedPackages(
      `import a from 'react';\nimport { b } from '@mui/material/styles';\nimport './side';\nimport 'node:fs';\n` +
        `export { c } from "zod";\nconst d = await import('@zelvar/shared/l10n');\nimport type { E } from 'ws';\n` +
        `const text = "copied from 'Users'";\nrules.resolve('Users/a');\nconst axe = require.resolve('axe-core/axe.min.js');\n` +
        `const flags = import.meta.glob<string>('../../node_modules/flag-icons/flags/4x3/*.svg');`,
    );
    expect([...found].sort()).toEqual(['@mui/material', '@zelvar/shared', 'axe-core', 'flag-icons', 'react', 'ws', 'zod']);
  });

  it.each(workspaces)('%s imports every dependency it lists', (workspace) => {
    const manifest = readJson(join(root, workspace, 'package.json'));
    const imported = new Set<string>();
    for (const file of sourceFiles(join(root, workspace))) {
      for (const name of importedPackages(readFileSync(file, 'utf8'))) imported.add(name);
    }
    const peers = new Set([...imported].flatMap((name) => peersOf(name, workspace)));
    const allowed = notImported[manifest.name] ?? {};
    const unused = Object.keys(manifest.dependencies ?? {}).filter(
      (name) => !imported.has(name) && !peers.has(name) && !(name in allowed),
    );
    expect(unused).toEqual([]);
  });
});
