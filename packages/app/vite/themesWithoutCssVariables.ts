import type { Plugin } from 'vite';

const STAND_IN = '\0zelvar:theme-with-css-variables';

/**
 * The app's themes take no CSS variables, yet MUI's `createTheme` imports the builder of the themes that do,
 * and it would come with every first page. The build hands `createTheme` a stand-in instead, which fails
 * loudly should a theme ever ask for CSS variables.
 */
export function themesWithoutCssVariables(): Plugin {
  return {
    name: 'zelvar:themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer?.replaceAll('\\', '/').endsWith('/@mui/material/styles/createTheme.mjs')) return STAND_IN;
      return null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return "export default function createThemeWithVars() { throw new Error('This build makes no themes with CSS variables'); }";
    },
  };
}
