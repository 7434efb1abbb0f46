import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules are lint rules: a file that breaks one fails `npm test`. These cases keep the rules honest.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The working directory matters beyond finding the configuration: the feature-faces rule resolves
 * its `featuresDir` option against it, so another folder here could leave that rule with no
 * features to guard.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Answers the ids of the rules that object to `code` as if it stood at `filePath`, a path from the
 * repo root. An id can appear twice, and warnings count like errors, since severity is not looked
 * at.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  // No file has to exist at this path, and the text of one that does is replaced by `code`. The
  // path still selects the configuration and is the base for relative imports, so a `Probe.ts`
  // moved one folder deeper needs one more `../`.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A syntax error has a null `ruleId`; its message stands in, so a text that does not parse shows
  // up as a readable entry.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('import layers', () => {
  // Columns: the name for the title, the path the text pretends to have, the text, and the rule
  // that must answer. The imported files have to exist, because feature-faces stays silent on a
  // target it cannot resolve: renaming `PostsListView` alone would fail its row. The
  // `valueCodec.ts` row borrows a real module's path, because a cycle is found only if the imports
  // of `DocumentReference` lead back to the file being linted.
  it.each([
    ['a service importing the start-up layer', 'packages/app/src/services/logging/Probe.ts',
      `import { startApp } from '../../app/startApp';\nexport const f = startApp;`, 'import-x/no-restricted-paths'],
    ['a screen importing the start-up layer', 'packages/app/src/ui/screens/main/tabs/menu/Probe.ts',
      `import { setupLocator } from '../../../../../app/setupLocator';\nexport const s = setupLocator;`, 'import-x/no-restricted-paths'],
    ['the UI kit importing the start-up layer', 'packages/app/src/ui/components/Probe.ts',
      `import { setupLocator } from '../../app/setupLocator';\nexport const s = setupLocator;`, 'import-x/no-restricted-paths'],
    ['a component importing a screen', 'packages/app/src/ui/components/Probe.ts',
      `import { MainView } from '../screens/main/MainView';\nexport const v = MainView;`, 'import-x/no-restricted-paths'],
    ['a bottom sheet importing a screen', 'packages/app/src/ui/bottom_sheets/Probe.ts',
      `import { PostCardView } from '../screens/post_card/PostCardView';\nexport const v = PostCardView;`, 'import-x/no-restricted-paths'],
    ['a dialog importing a screen', 'packages/app/src/ui/dialogs/Probe.ts',
      `import { MainViewModel } from '../screens/main/MainViewModel';\nexport const v = MainViewModel;`, 'import-x/no-restricted-paths'],
    ['a feature reaching into another feature past its index', 'packages/app/src/ui/screens/main/tabs/home/Probe.ts',
      `import { PostsListView } from '../../../posts_list/PostsListView';\nexport const v = PostsListView;`, 'zelvar/feature-faces'],
    ['a tab reaching into the frame past its index', 'packages/app/src/ui/screens/main/tabs/chat/Probe.ts',
      `import { FrameState } from '../../FrameState';\nexport const f = FrameState;`, 'zelvar/feature-faces'],
    ['an index handing on everything', 'packages/app/src/ui/screens/posts_list/index.ts',
      `export * from './PostsListView';`, 'no-restricted-syntax'],
    // References build queries, which encode their values: a codec that knew the reference class closed the loop.
    ['modules importing each other at load time', 'packages/cloud/src/wire/valueCodec.ts',
      `import { DocumentReference } from '../firestore/DocumentReference';\nexport const encodeValue = (v: unknown) => v instanceof DocumentReference;`, 'import-x/no-cycle'],
    ['a service importing a screen', 'packages/app/src/services/logging/Probe.ts',
      `import { MainView } from '../../ui/screens/main/MainView';\nexport const v = MainView;`, 'import-x/no-restricted-paths'],
    ['a screen importing the cloud ports', 'packages/app/src/ui/screens/main/Probe.ts',
      `import { GeoPoint } from '@zelvar/cloud';\nexport const g = GeoPoint;`, 'no-restricted-imports'],
    ['a service importing the cloud ports', 'packages/app/src/services/logging/Probe.ts',
      `import { GeoPoint } from '@zelvar/cloud';\nexport const g = GeoPoint;`, 'no-restricted-imports'],
    ['a screen importing the access layer', 'packages/app/src/ui/screens/main/Probe.ts',
      `import { BackendApp } from '../../../services/server/BackendApp';\nexport const b = BackendApp;`, 'no-restricted-imports'],
    ['the access layer importing a service above it', 'packages/app/src/services/server/Probe.ts',
      `import { ThemeService } from '../ThemeService';\nexport const t = ThemeService;`, 'import-x/no-restricted-paths'],
    ['JSX in a service', 'packages/app/src/services/logging/Probe.tsx',
      `export const Notice = () => <div />;`, 'no-restricted-syntax'],
    ['product code importing the local backend', 'packages/shared/src/Probe.ts',
      `import { startServer } from '@zelvar/server';\nexport const s = startServer;`, 'no-restricted-imports'],
    ['a benchmark reaching into a package\'s source', 'bench/feed/Probe.ts',
      `import { PostService } from '../../packages/app/src/services/backend/post/PostService';\nexport const p = PostService;`, 'no-restricted-imports'],
    ['a benchmark importing the app past its benchmark exports', 'bench/feed/Probe.ts',
      `import { startApp } from '@zelvar/app/src/app/startApp';\nexport const s = startApp;`, 'no-restricted-imports'],
    ['a package importing a library it does not list', 'packages/cloud/src/Probe.ts',
      `import { z } from 'react';\nexport const r = z;`, 'import-x/no-extraneous-dependencies'],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    // Other findings beside the expected one are tolerated. Naming the rule keeps a row from
    // passing on an unrelated complaint, such as a parse error.
    expect(await problems(filePath, code)).toContain(rule);
  });

  // Several rows are near twins of refused ones: from the same path, `../../../posts_list` passes
  // where `../../../posts_list/PostsListView` does not.
  it.each([
    ['a screen importing a service', 'packages/app/src/ui/screens/main/Probe.ts',
      `import { ThemeService } from '../../../services/ThemeService';\nexport const t = ThemeService;`],
    ['the access layer importing the cloud ports', 'packages/app/src/services/server/Probe.ts',
      `import { GeoPoint } from '@zelvar/cloud';\nexport const g = GeoPoint;`],
    ['navigation importing a screen folder\'s route declaration', 'packages/app/src/services/navigation/Probe.ts',
      `import { homeRoute } from '../../ui/screens/main/tabs/home/routes';\nexport const h = homeRoute;`],
    ['navigation importing the placement table', 'packages/app/src/services/navigation/Probe.ts',
      `import { home } from '../../ui/screens/placementTable';\nexport const h = home;`],
    ['a feature importing another through its index', 'packages/app/src/ui/screens/main/tabs/home/Probe.ts',
      `import { PostsListView } from '../../../posts_list';\nexport const v = PostsListView;`],
    ['a feature importing its own parts', 'packages/app/src/ui/screens/posts_list/Probe.ts',
      `import { PostsListView } from './PostsListView';\nexport const v = PostsListView;`],
    ['the UI kit importing a screen folder\'s route declaration', 'packages/app/src/ui/components/Probe.ts',
      `import { homeRoute } from '../screens/main/tabs/home/routes';\nexport const h = homeRoute;`],
    ['a benchmark importing the app\'s benchmark exports', 'bench/feed/Probe.ts',
      `import { PostService } from '@zelvar/app/bench';\nexport const p = PostService;`],
    ['the start-up layer importing a service', 'packages/app/src/app/Probe.ts',
      `import { ThemeService } from '../services/ThemeService';\nexport const t = ThemeService;`],
  ])('allows %s', async (_case, filePath, code) => {
    // Stricter than the refusals: a finding of any rule fails the row, so these texts must satisfy
    // the whole configuration for their path.
    expect(await problems(filePath, code)).toEqual([]);
  });
});
