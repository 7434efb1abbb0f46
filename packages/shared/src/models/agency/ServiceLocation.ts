/*
 * Describes a service location by an optional id, optional document info and a required general
 * part, compared by value through its props.
 */
import { ModelWith } from '../core/BaseModel';
import type { DocumentInfo } from '../common/DocumentInfo';
import type { ServiceLocationGeneralInfo } from './ServiceLocationGeneralInfo';

export interface ServiceLocationFields {
  id?: string | null;
  documentInfo?: DocumentInfo | null;
  general: ServiceLocationGeneralInfo;
}

/** A service location of the task prototype, built in code. */
export class ServiceLocation extends ModelWith<ServiceLocationFields>() {
  get props(): readonly unknown[] {
    return [this.id ?? null, this.documentInfo ?? null, this.general];
  }

  toJson(): Record<string, unknown> {
    // The document info counts in the comparison above but is written as null even when set.
    return { id: this.id ?? null, documentInfo: null, general: this.general.toJson() };
  }
}
