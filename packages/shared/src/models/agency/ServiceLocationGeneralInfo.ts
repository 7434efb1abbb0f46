import { ModelWith } from '../core/BaseModel';

const GENERAL_KEYS = ['color', 'description', 'lot', 'name', 'polygon', 'status', 'type'] as const;

export type ServiceLocationGeneralInfoFields = { [K in (typeof GENERAL_KEYS)[number]]?: string | null };

/** The general part of a service location; only `name` is ever set by the app. */
export class ServiceLocationGeneralInfo extends ModelWith<ServiceLocationGeneralInfoFields>() {
  get props(): readonly unknown[] {
    return GENERAL_KEYS.map((k) => this[k] ?? null);
  }

  toJson(): Record<string, string | null> {
    return { ...Object.fromEntries(GENERAL_KEYS.map((k) => [k, this[k] ?? null])), polygon: null };
  }
}
