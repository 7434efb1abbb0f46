/*
 * Holds the route table, the route declarations in the screens' folders and the product code
 * against each other. The declarations are gathered by a glob and the table is indexed for both
 * layouts at load time; the tests compare the two sets in both directions and check that the named
 * locations lead to indexed paths. A second group runs TypeScript's scanner over the source text,
 * looking for literals that resemble a location.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';
import type { RouteDeclaration } from '../../services/navigation/RouteDeclaration';
import { RoutePath } from '../../services/navigation/RoutePath';
import * as locations from '../../ui/screens/placementTable';
import { termsOfUseRootRoute } from '../../ui/screens/main/tabs/menu/support/terms_of_use/routes';
import { indexRoutes } from './routeIndex';
import { routeTable } from './routeTable';

const sourceRoot = join(import.meta.dirname, '..', '..');
const declarationFile = /(^|\/)routes\.ts$/;

/** Every route the screens' folders declare, by file and export name. */
const declarationModules = import.meta.glob<Record<string, unknown>>('../../ui/screens/**/routes.ts', { eager: true });
const declared = Object.entries(declarationModules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, RouteDeclaration<unknown, string, string, unknown>] => isDeclaration(entry[1]))
    .map(([name, declaration]) => ({ at: `${file}#${name}`, declaration })),
);

/**
 * A routes.ts may export other things too, so a declaration is recognised by its shape: an object
 * with the keys path and extraOf, whatever their values.
 */
function isDeclaration(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'path' in value && 'extraOf' in value;
}

const layouts = [true, false].map((isDesktop) => indexRoutes(routeTable(isDesktop), isDesktop));
/**
 * A Set compares objects by identity, so a route counts as placed only when the table carries the
 * very object its routes.ts exports; an equal copy would be reported as missing.
 */
const placed = new Set(layouts.flatMap((routes) => routes.map(({ route }) => route.declaration)));
const fullPaths = new Set(layouts.flatMap((routes) => routes.map(({ fullPath }) => fullPath)));

/** Every chain the app moves along, on both layouts where it depends on the layout. */
const chains = Object.entries(locations).flatMap(([name, path]: [string, unknown]): { name: string; template: string }[] => {
  // Exports are sorted by kind: a RoutePath gives one chain, a function is called once for each
  // layout and gives two, and anything else gives none.
  if (path instanceof RoutePath) return [{ name, template: path.template }];
  if (typeof path !== 'function') return [];
  const atLayout = path as (isDesktop: boolean) => { template: string };
  return [true, false].map((isDesktop) => ({ name: `${name}(${isDesktop})`, template: atLayout(isDesktop).template }));
});

describe('the route table is made of the screens’ declarations', () => {
  test('every declared route sits in the table, as declared; only the terms link is no page', () => {
    // A floor on the count, so that a glob or filter that finds too little is noticed here.
    expect(declared.length).toBeGreaterThan(60);
    const missing = declared.filter(({ declaration }) => !placed.has(declaration)).map(({ at }) => at);
    expect(missing).toEqual([expect.stringMatching(/#termsOfUseRootRoute$/)]);
    expect(placed.has(termsOfUseRootRoute)).toBe(false);
    const declarations = new Set(declared.map(({ declaration }) => declaration));
    // The other direction: catches a table entry whose declaration no routes.ts exports.
    expect([...placed].filter((declaration) => !declarations.has(declaration))).toEqual([]);
  });

  test.each(chains)('$name leads to a location of the table', ({ template }) => {
    expect(fullPaths).toContain(template);
  });
});

/** The text of every string and template literal of a source file, comments left out. */
function literalsOf(text: string, isJsx: boolean): string[] {
  // The true makes the scanner skip trivia, which is how comments stay out of the result.
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, isJsx ? ts.LanguageVariant.JSX : ts.LanguageVariant.Standard, text);
  const found: string[] = [];
  for (let token = scanner.scan(); token !== ts.SyntaxKind.EndOfFileToken; token = scanner.scan()) {
    if (token === ts.SyntaxKind.CloseBraceToken) token = scanner.reScanTemplateToken(false);
    if (
      token === ts.SyntaxKind.StringLiteral ||
      token === ts.SyntaxKind.NoSubstitutionTemplateLiteral ||
      token === ts.SyntaxKind.TemplateHead ||
      token === ts.SyntaxKind.TemplateMiddle ||
      token === ts.SyntaxKind.TemplateTail
    ) {
      found.push(scanner.getTokenValue());
    }
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('no location is written out but in its declaration', () => {
  const topSegments = [...new Set(declared.map(({ declaration }) => declaration.path).filter((path) => path.startsWith('/')))].map(
    (path) => path.split('/')[1],
  );
  // The first segment has to match whole: with home among the segments, /home, /home/x and /home?a
  // match, while /homely does not match through it.
  const looksLikeLocation = new RegExp(`^/(${topSegments.join('|')})(/|\\?|$)`);

  test('product code holds no literal path of the table', () => {
    const offenders = sourceFiles(sourceRoot)
      .map((file) => relative(sourceRoot, file))
      .filter((file) => !declarationFile.test(file))
      .flatMap((file) =>
        literalsOf(readFileSync(join(sourceRoot, file), 'utf8'), file.endsWith('.tsx'))
          .filter((literal) => looksLikeLocation.test(literal))
          .map((literal) => `${file}: ${literal}`),
      );
    expect(offenders).toEqual([]);
  });

  test('the check sees paths in strings and templates, not in comments', () => {
    // Of the four candidates two count: the first sits in a comment and menu has no leading slash.
    // The template is cut at its placeholder, so /chats? is what the pattern sees.
    const sample = "// '/home'\nconst a = '/menu/x'; const b = `/chats?${q}`; const c = 'menu';";
    expect(literalsOf(sample, false).filter((literal) => looksLikeLocation.test(literal))).toEqual(['/menu/x', '/chats?']);
  });
});
