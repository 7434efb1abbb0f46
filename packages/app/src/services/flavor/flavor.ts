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

/** Release builds (the deployed flavors) print no logger line. */
export function isReleaseBuild(mode: string = import.meta.env.MODE): boolean {
  return flavorOfBuildMode(mode) !== Flavor.dev;
}
