import type { JsonMap } from '@zelvar/shared';

// The data of the five settings documents, read once at start-up; null before that and for a missing
// document, which every reader answers with its built-in text. Imports see the values live.
export let settingsPhoneAuthMessages: JsonMap | null = null;
export let settingsPostPrompts: JsonMap | null = null;
export let settingsHashtags: JsonMap | null = null;
export let settingsPostTypes: JsonMap | null = null;
export let settingsColorTypes: JsonMap | null = null;

export type SettingsGlobal = 'phoneAuthMessages' | 'postPrompts' | 'hashtags' | 'postTypes' | 'colorTypes';

export function setSettingsGlobal(name: SettingsGlobal, data: JsonMap | null): void {
  switch (name) {
    case 'phoneAuthMessages':
      settingsPhoneAuthMessages = data;
      break;
    case 'postPrompts':
      settingsPostPrompts = data;
      break;
    case 'hashtags':
      settingsHashtags = data;
      break;
    case 'postTypes':
      settingsPostTypes = data;
      break;
    case 'colorTypes':
      settingsColorTypes = data;
      break;
  }
}
