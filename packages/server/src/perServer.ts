import type { ServerContext } from './ServerContext';

/** One shared instance per running server, made on first use (modules and functions reach the same one). */
export function perServer<T>(make: (context: ServerContext) => T): (context: ServerContext) => T {
  const made = new WeakMap<ServerContext, T>();
  return (context) => {
    if (!made.has(context)) made.set(context, make(context));
    return made.get(context)!;
  };
}
