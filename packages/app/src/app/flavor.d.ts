/** The build flavors; each selects its own storage bucket, search service and backend address. */
export declare enum Flavor {
    dev = "dev",
    staging = "staging",
    prod = "prod"
}
/** Vite's build mode names the flavor; the default modes (`development`, `production`) build `dev`. */
export declare function flavorOfBuildMode(mode: string): Flavor;
/** The flavor of this run: set once by the start-up, read by whatever chooses a per-flavor value. */
export declare const FlavorConfig: {
    _flavor: Flavor | undefined;
    set(flavor: Flavor): void;
    readonly flavor: Flavor | undefined;
    /** The flavor's name, or "" before the start-up has set it. */
    readonly name: string;
    /** The flavor's text form, e.g. "Flavor.prod". */
    toString(): string;
};
/** Release builds (the deployed flavors) print no logger line. */
export declare function isReleaseBuild(mode?: string): boolean;
