/*
 * Declares the analytics and crash report requests, bounding each text and filling in what the
 * client left out. Missing parameters become an empty map, missing optional texts become null, and
 * a crash counts as fatal unless `fatal` is explicitly false.
 */
import { z } from 'zod';
import { request } from './RequestKind';

const MAX_PARAMETERS = 25;
/**
 * Missing and null give null, but an empty string is refused by the minimum length.
 */
const optionalText = (max: number) =>
  z
    .string()
    .min(1)
    .max(max)
    .nullish()
    .transform((v) => v ?? null);

/** Analytics events and crash reports of the app. */
export const TELEMETRY_KINDS = {
  'analytics.event': request<null>()(
    z.object({
      name: z.string().min(1).max(100),
      parameters: z
        .record(z.string().max(100), z.union([z.string().max(500), z.number()]))
        .refine((p) => Object.keys(p).length <= MAX_PARAMETERS, `At most ${MAX_PARAMETERS} event parameters`)
        .nullish()
        .transform((p) => p ?? {}),
    }),
  ),
  'crash.report': request<null>()(
    z.object({
      message: z.string().min(1).max(10_000),
      stack: optionalText(100_000),
      reason: optionalText(10_000),
      fatal: z
        .boolean()
        .nullish()
        .transform((fatal) => fatal !== false),
      userIdentifier: optionalText(200),
    }),
  ),
};
