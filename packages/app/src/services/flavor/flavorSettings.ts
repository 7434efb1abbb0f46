import { DEFAULT_DIRECTORY_SETTINGS, type DirectorySettings } from '@zelvar/shared';
import { Flavor } from './flavor';

/** What a flavor selects. Addresses are absolute; the dev flavor talks to the page's own origin. */
export interface FlavorSettings {
  /** The backend project the build belongs to, as the start-up reports it. */
  readonly projectId: string;
  /** Public base address of the storage bucket (pictures are read from here). */
  readonly storageBucketUrl: string;
  readonly searchEndpoint: string;
  readonly searchKey: string;
  /** The backend address: the socket of the backend's services, also handed to the support chat page. */
  readonly backendAddress: string;
  /** Base address of the maker's HTTP API (democracy lookup, place predictions and details). */
  readonly apiAddress: string;
  /** The deployment's directory values (the federal government's id and the default ministry's may be set by
   * VITE_FEDERAL_GOVERNMENT_ID and VITE_DEFAULT_MINISTRY_ID). */
  readonly directory: DirectorySettings;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The settings of a flavor. `dev` runs against the local backend on the same origin, so its defaults
 * derive from the page's origin; staging and prod take theirs from the build's `.env.<flavor>` file
 * (VITE_PROJECT_ID, VITE_STORAGE_BUCKET_URL, VITE_SEARCH_ENDPOINT, VITE_SEARCH_KEY, VITE_BACKEND_ADDRESS, VITE_API_ADDRESS).
 */
export function flavorSettings(flavor: Flavor, env: Env, origin: string): FlavorSettings {
  const localDefaults = flavor === Flavor.dev;
  const required = (key: string, localDefault: string): string => {
    const value = setting(env, key, localDefaults ? localDefault : '');
    if (value === '') throw new Error(`${key} is not set for the ${flavor} build`);
    return value;
  };
  return {
    projectId: required('VITE_PROJECT_ID', 'zelvar-local'),
    storageBucketUrl: required('VITE_STORAGE_BUCKET_URL', `${origin}/files`),
    searchEndpoint: required('VITE_SEARCH_ENDPOINT', `${origin}/api/search`),
    // The local search service accepts any key; a hosted one needs the build's.
    searchKey: setting(env, 'VITE_SEARCH_KEY', localDefaults ? 'local' : ''),
    backendAddress: required('VITE_BACKEND_ADDRESS', origin),
    apiAddress: required('VITE_API_ADDRESS', `${origin}/api`),
    directory: {
      ...DEFAULT_DIRECTORY_SETTINGS,
      federalGovernmentId: setting(env, 'VITE_FEDERAL_GOVERNMENT_ID', DEFAULT_DIRECTORY_SETTINGS.federalGovernmentId),
      defaultMinistryId: setting(env, 'VITE_DEFAULT_MINISTRY_ID', DEFAULT_DIRECTORY_SETTINGS.defaultMinistryId),
    },
  };
}

/** The running flavor's settings, as services take them from the locator. */
export class AppSettings {
  constructor(
    readonly flavor: Flavor,
    readonly values: FlavorSettings,
  ) {}
}
