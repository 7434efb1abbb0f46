import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** The statuses a task can have, as stored. */
export const TASK_STATUS_KEYS = ['todo', 'pending'] as const;
export type TaskStatusKey = (typeof TASK_STATUS_KEYS)[number];

/** The priority levels a task can have, as stored. */
export const TASK_PRIORITY_LEVEL_KEYS = ['low', 'medium', 'high'] as const;
export type TaskPriorityLevelKey = (typeof TASK_PRIORITY_LEVEL_KEYS)[number];

/**
 * The label of a stored status or priority level in the user's language; a stored text that is no known key
 * (a label written by an earlier version) is shown as it stands.
 */
export function taskChoiceLabel(t: AppLocalizations, stored: string | null | undefined): string {
  if (!stored) return '';
  return (TASK_STATUS_KEYS as readonly string[]).includes(stored) || (TASK_PRIORITY_LEVEL_KEYS as readonly string[]).includes(stored)
    ? t[stored as TaskStatusKey | TaskPriorityLevelKey]
    : stored;
}
