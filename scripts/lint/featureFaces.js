/*
 * An ESLint rule that reports a relative import, re-export or dynamic import landing inside
 * another feature's folder. It works out the linted file's own feature, resolves each relative
 * specifier to a file on disk and compares that target's feature with its own. Package imports,
 * targets outside the features and specifiers that resolve to nothing pass unreported.
 */
import { existsSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

// A feature's folder is one of `roots` (segments, `*` for any folder) under `featuresDir`; the deepest root wins,
// so a tab is a feature of its own inside the frame's. Another feature may import only its index.ts and the
// route declarations (navigation and the router read those anyway).
const routeFile = /^(routes|\w+Routes)\.ts$/;
const extensions = ['.ts', '.tsx'];

/**
 * Tries the path as written, then with each extension, then as a folder's index. The `isFile` test
 * keeps the folder `posts_list` from matching as itself, so the search goes on to
 * `posts_list/index.ts`.
 */
function resolveFile(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  for (const ext of ['', ...extensions]) if (existsSync(base + ext) && statSync(base + ext).isFile()) return base + ext;
  for (const ext of extensions) if (existsSync(join(base, `index${ext}`))) return join(base, `index${ext}`);
  return undefined;
}

function featureOf(file, featuresDir, roots) {
  const rel = relative(featuresDir, file);
  if (rel.startsWith('..')) return undefined;
  const folders = rel.split(sep).slice(0, -1);
  for (const root of roots) {
    if (folders.length >= root.length && root.every((segment, i) => segment === '*' || segment === folders[i])) {
      return folders.slice(0, root.length).join('/');
    }
  }
  return undefined;
}

export const featureFaces = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { featuresDir: { type: 'string' }, roots: { type: 'array', items: { type: 'string' } } },
        required: ['featuresDir', 'roots'],
        additionalProperties: false,
      },
    ],
    messages: { throughFace: 'Import the {{feature}} feature through its index.ts, not {{file}}.' },
  },
  create(context) {
    const { featuresDir: dir, roots: rootPatterns } = context.options[0];
    const featuresDir = resolve(context.cwd, dir);
    const roots = rootPatterns.map((root) => root.split('/')).sort((a, b) => b.length - a.length);
    const own = featureOf(context.filename, featuresDir, roots);
    if (own === undefined) return {};
    const check = (node) => {
      const specifier = node.source?.value;
      // `export const` has no source, and a computed `import()` has no string value.
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolveFile(context.filename, specifier);
      if (target === undefined) return;
      const feature = featureOf(target, featuresDir, roots);
      if (feature === undefined || feature === own || routeFile.test(basename(target))) return;
      if (target === join(featuresDir, feature, 'index.ts')) return;
      context.report({ node: node.source, messageId: 'throughFace', data: { feature, file: relative(featuresDir, target) } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default { rules: { 'feature-faces': featureFaces } };
