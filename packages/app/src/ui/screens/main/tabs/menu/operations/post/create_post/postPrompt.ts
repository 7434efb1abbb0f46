import { GovernmentType, type PostType } from '@zelvar/shared';

export interface PromptChoice {
  readonly type: PostType;
  readonly level: GovernmentType;
  /** Two letters. */
  readonly language: string;
  readonly governmentName: string;
}

/** The level's key in the stored prompts: "province" for a state or province, else the level's name in lower case. */
export function governmentTypeAsKey(level: GovernmentType): string {
  return level === GovernmentType.stateProvince ? 'province' : level.toLowerCase();
}

/**
 * The stored prompt for the type, level and language with the government's name in place of "{govName}",
 * "<br>" as a line break and without paragraph marks; null when there is none.
 */
export function suitablePostPrompt(prompts: Readonly<Record<string, unknown>> | null, choice: PromptChoice): string | null {
  const byLevel = prompts?.[choice.type.toLowerCase()];
  const byLanguage = isMap(byLevel) ? byLevel[governmentTypeAsKey(choice.level)] : undefined;
  const text = isMap(byLanguage) ? byLanguage[choice.language] : undefined;
  if (typeof text !== 'string') return null;
  return text.replaceAll('{govName}', choice.governmentName).replaceAll('<br>', '\n').replaceAll('<p>', '').replaceAll('</p>', '');
}

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null && !Array.isArray(value);
