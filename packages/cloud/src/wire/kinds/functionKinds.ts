import { z } from 'zod';
import { request } from './RequestKind';

/** A server function's call: its name and its map of arguments (checked by the function itself). */
export const FUNCTION_KINDS = {
  'functions.call': request<{ data: Record<string, unknown> }>()(
    z.object({
      name: z.string().min(1).max(100),
      data: z
        .record(z.string(), z.unknown(), { error: 'The data of a call is a map' })
        .nullish()
        .transform((data) => data ?? {}),
    }),
  ),
};
