/** What the bundler stamps into the app (see vite.config.ts). */
interface ImportMetaEnv {
  readonly ZELVAR_APP_VERSION?: string;
  readonly ZELVAR_BUILD_ID?: string;
}
