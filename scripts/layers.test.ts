import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules are lint rules: a file that breaks one fails `npm test`. These cases keep the rules honest.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('import layers', () => {
  it.each([
    ['a service importing the start-up layer', 'packages/app/src/services/logging/Probe.ts',
      `import { FlavorConfig } from '../../app/flavor';\nexport const f = FlavorConfig;`, 'import-x/no-restricted-paths'],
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
    ['a package importing a library it does not list', 'packages/cloud/src/Probe.ts',
      `import { z } from 'react';\nexport const r = z;`, 'import-x/no-extraneous-dependencies'],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    expect(await problems(filePath, code)).toContain(rule);
  });

  it.each([
    ['a screen importing a service', 'packages/app/src/ui/screens/main/Probe.ts',
      `import { ThemeService } from '../../../services/ThemeService';\nexport const t = ThemeService;`],
    ['the access layer importing the cloud ports', 'packages/app/src/services/server/Probe.ts',
      `import { GeoPoint } from '@zelvar/cloud';\nexport const g = GeoPoint;`],
    ['navigation importing a screen folder\'s route declaration', 'packages/app/src/services/navigation/Probe.ts',
      `import { homeRoute } from '../../ui/screens/main/tabs/home/routes';\nexport const h = homeRoute;`],
    ['navigation importing the placement table', 'packages/app/src/services/navigation/Probe.ts',
      `import { home } from '../../ui/screens/placementTable';\nexport const h = home;`],
    ['the start-up layer importing a service', 'packages/app/src/app/Probe.ts',
      `import { ThemeService } from '../services/ThemeService';\nexport const t = ThemeService;`],
  ])('allows %s', async (_case, filePath, code) => {
    expect(await problems(filePath, code)).toEqual([]);
  });
});
