type Env = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The product web site's help page per language: the language's site address (a setting) and "/help". */
export function helpUrls(env: Env = import.meta.env): Readonly<Record<'en' | 'fr', string>> {
  return {
    en: `${setting(env, 'VITE_WEBSITE_URL_EN', 'https://zelvar.example')}/help`,
    fr: `${setting(env, 'VITE_WEBSITE_URL_FR', 'https://zelvar.example/fr')}/help`,
  };
}

export const zelvarHelpUrls = helpUrls();
