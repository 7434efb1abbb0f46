import { MiniUser } from './MiniUser';
import type { DepartmentUIModel, VehicleUIModel } from './TaskChoiceUIModels';

// The fixed choices the task form offers until these lists come from the backend.

/** The people a task can be assigned to and watched by. */
export const TASK_SAMPLE_PEOPLE: readonly MiniUser[] = [
  new MiniUser({ userId: '1', userDisplayName: 'Maren Holt' }),
  new MiniUser({ userId: '2', userDisplayName: 'Idris Vale' }),
  new MiniUser({ userId: '3', userDisplayName: 'Solene Marsh' }),
  new MiniUser({ userId: '4', userDisplayName: 'Teodor Quist' }),
];

export const TASK_VEHICLES: readonly VehicleUIModel[] = [{ name: 'Honda' }, { name: 'Toyota' }];

export const TASK_SERVICE_LOCATION_NAMES: readonly string[] = ['C-45', 'C-46', 'C-47', 'C-48', 'C-49'];

export const TASK_DEPARTMENTS: readonly DepartmentUIModel[] = [{ name: 'Custom Service 1' }, { name: 'Custom Service 2' }, { name: 'Public Works' }];
