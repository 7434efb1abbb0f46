/** The build flavors; each selects its own storage bucket, search service and backend address. */
export enum Flavor {
  dev = 'dev',
  staging = 'staging',
  prod = 'prod',
}

/** Vite's build mode names the flavor; the default modes (`development`, `production`) build `dev`. */
export function flavorOfBuildMode(mode: string): Flavor {
  if (mode === Flavor.staging) return Flavor.staging;
  if (mode === Flavor.prod) return Flavor.prod;
  return Flavor.dev;
}

/** The flavor of this run: set once by the start-up, read by whatever chooses a per-flavor value. */
export const FlavorConfig = {
  _flavor: undefined as Flavor | undefined,

  set(flavor: Flavor): void {
    this._flavor = flavor;
  },

  get flavor(): Flavor | undefined {
    return this._flavor;
  },

  /** The flavor's name, or "" before the start-up has set it. */
  get name(): string {
    return this._flavor ?? '';
  },

  /** The flavor's text form, e.g. "Flavor.prod". */
  toString(): string {
    return this._flavor ? `Flavor.${this._flavor}` : '';
  },
};

/** Release builds (the deployed flavors) print no logger line. */
export function isReleaseBuild(mode: string = import.meta.env.MODE): boolean {
  return flavorOfBuildMode(mode) !== Flavor.dev;
}
