import { postStatusLabel, PostType, toPostType, type JsonMap, type Post } from '@zelvar/shared';
import type { AppLocalizations } from '@zelvar/shared/l10n';

export interface PostStatus {
  readonly label: string;
  /** Six hexadecimal digits, or empty for black. */
  readonly colorHex: string;
}

const asMap = (value: unknown): JsonMap | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;

/** The settings key of the post's status: "<type>_<status>", with the type's first status when none is stored. */
export function postStatusKey(post: Post): { typeName: string; key: string } {
  const operations = post.governmentOperations;
  const typeName = operations ? operations.type : post.type;
  let key = operations ? operations.currentPostStatus : post.currentPostStatus;
  if (!key) {
    const type = toPostType(post.type);
    key = `${type}${type === PostType.appreciation ? '_sent' : '_open'}`;
  } else if (!key.includes('_')) {
    key = `${typeName}_${key}`;
  }
  return { typeName, key };
}

/**
 * The status label and colour of a post from the `postTypes` and `colorTypes` settings, black when no
 * colour is named. Where the settings have no label in the language (or are not loaded), the catalog's
 * label of the status stands in, so no status shows as a key or as "N/A".
 */
export function postStatusOf(
  post: Post,
  settings: { readonly postTypes: JsonMap | null; readonly colorTypes: JsonMap | null },
  locale: string,
  messages: AppLocalizations,
  previousColorHex = '',
): PostStatus {
  const { typeName, key } = postStatusKey(post);
  if (!settings.postTypes) return { label: postStatusLabel(key, messages), colorHex: previousColorHex };
  const entry = asMap(asMap(asMap(settings.postTypes[typeName])?.['status'])?.[key]);
  const colorName = entry?.['color'];
  let colorHex = '';
  if (typeof colorName === 'string' && colorName !== '') {
    if (settings.colorTypes) {
      const value = settings.colorTypes[colorName];
      colorHex = typeof value === 'string' ? value : '';
    } else colorHex = previousColorHex;
  }
  const label = entry?.[locale.slice(0, 2)];
  return { label: typeof label === 'string' && label !== '' ? label : postStatusLabel(key, messages), colorHex };
}

/** The CSS colour of a status: its digits when they read as hexadecimal, else black. */
export function statusColorCss(colorHex: string): string {
  return /^[0-9a-fA-F]{6}$/.test(colorHex) ? `#${colorHex}` : '#000000';
}
