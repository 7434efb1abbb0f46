/*
 * Shapes of the handwritten directory plan, in which officials, ministries and agencies point to
 * governments and to one another by plain string ids.
 */
import type { PlanName } from '../region/RegionPlan';

export type PlanGender = 'male' | 'female' | 'other';

export interface PlanOfficial {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: PlanGender;
  readonly party: { readonly id: string; readonly name: string };
  readonly governmentId: string;
  readonly isHead: boolean;
  readonly title: PlanName;
  readonly districtId?: string;
  /**
   * Derived from the ministry whose `ministerId` names this official, so the link is set on the
   * ministry.
   */
  readonly ministryId?: string;
  /** The official's own account, for those who have one. */
  readonly userId?: string;
}

export interface PlanMinistry {
  readonly id: string;
  readonly governmentId: string;
  readonly name: PlanName;
  readonly ministerTitle: PlanName;
  /**
   * Must be the id of an official in the plan.
   */
  readonly ministerId: string;
}

export interface PlanAgency {
  readonly id: string;
  readonly governmentId: string;
  readonly name: PlanName;
  readonly code: string;
  readonly website: string;
  readonly street: string;
  readonly ministryId?: string;
}
