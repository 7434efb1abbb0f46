import type { ElectedOfficial, JsonMap, MultilingualString } from '@zelvar/shared';

const LANGUAGES = ['en', 'fr'] as const;
type Language = (typeof LANGUAGES)[number];

const inLanguage = (text: MultilingualString | null | undefined, language: Language) => text?.[language] || null;

/** Two parts joined by " • " only when both are there; a missing part adds no text. */
const joined = (first: string | null, second: string | null) => [first, second].filter((part) => part !== null).join(' • ');

function titleIn(official: ElectedOfficial, language: Language): string {
  const { general, government, electoralDistrict } = official;
  if (government?.isHeadOfGovernment) return joined(inLanguage(general.headOfGovernmentTitle, language), inLanguage(government.displayName, language));
  if (!electoralDistrict?.id) return inLanguage(general.title, language) ?? '';
  return joined(inLanguage(general.title, language), inLanguage(electoralDistrict.displayName, language));
}

/** The job title an official's comment carries, in English and French: the head-of-government title or the seat's title with its place. */
export function commentJobTitle(official: ElectedOfficial | null): JsonMap | null {
  if (!official) return null;
  return Object.fromEntries(LANGUAGES.map((language) => [language, titleIn(official, language)]));
}
