import type { Plugin } from 'vite';

const DISPLAY_NAME = /^[A-Za-z_$][\w$]*\.displayName = "[^"\n]*";$/gm;

/**
 * The router names its components for the developer tools in statements of their own, and a bundler keeps every
 * component so named, used or not (the router's forms, nav links, scroll restoration...). A build drops the names.
 */
export function routerWithoutDisplayNames(): Plugin {
  return {
    name: 'zelvar:router-without-display-names',
    apply: 'build',
    transform: {
      filter: { id: /\/node_modules\/react-router\/dist\/production\/.*\.mjs$/ },
      handler(code) {
        return { code: code.replace(DISPLAY_NAME, '').replace(/= (React\d*)\.forwardRef\(/g, '= /* @__PURE__ */ $1.forwardRef('), map: null };
      },
    },
  };
}
