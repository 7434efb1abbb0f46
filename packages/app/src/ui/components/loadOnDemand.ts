import type { ComponentType } from 'react';

/** A component kept in a module of its own, fetched on first use and then held. */
export interface OnDemandComponent<P> {
  /** The component once its module is here. */
  readonly loaded: ComponentType<P> | undefined;
  /** Fetches the module once; a fetch that fails is tried again by the next call. */
  load(): Promise<ComponentType<P>>;
}

export function loadOnDemand<P>(fetchModule: () => Promise<ComponentType<P>>): OnDemandComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= fetchModule().then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
