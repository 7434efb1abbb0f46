import { createContext } from 'react';

/** The language code of the current catalog ("en", "ar"), for the dates it writes; English outside the app's providers. */
export const AppLanguageContext = createContext('en');
