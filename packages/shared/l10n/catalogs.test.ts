/*
 * Loads every catalog through catalogModules and compares it with the English one, which serves as
 * the reference for keys and texts. Lists of exceptions say where a language must equal English
 * and where it merely may; any other equal text counts as untranslated. Further tests pin known
 * texts, check how message functions insert their argument, and compare the languages with one
 * another. A change to a catalog text often needs a matching change in these lists.
 */
import { describe, expect, test } from 'vitest';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { catalogModules } from './catalogModules';
import { englishOnlyTexts } from './englishOnlyTexts';

type Key = keyof AppLocalizations;
type Message = AppLocalizations[Key];

/**
 * The literal types kept by "as const" let catalog[key] be called as a function further down, and
 * "satisfies" rejects a name that is not a key. A new message function has to be added here to be
 * covered.
 */
const functionKeys = [
  'agencyChatInvitationPendingMessage',
  'governmentChatInvitationPendingMessage',
  'ministryChatInvitationPendingMessage',
  'notZelvarChatText',
  'unlinkAccountPrompt',
  'schemaManagerAddMapFieldIn',
  'schemaManagerMoveField',
  'schemaManagerDuplicateFieldName',
] as const satisfies readonly Key[];

/** Keys a language keeps in English beyond those only English and French translate. */
const englishKeysByLanguage: Partial<Record<string, readonly Key[]>> = {
  az: ['post', 'status'],
  bs: ['chat', 'chats', 'status'],
  cs: ['chats'],
  de: ['chats', 'email', 'okay', 'post', 'status'],
  hr: ['status'],
  hu: ['email'],
  it: ['login', 'reportPost'],
  ka: ['login', 'reportPost'],
  nl: ['camera', 'chats', 'medium', 'ministers', 'open', 'openUpperCase', 'update', 'watchers'],
  no: ['boroughs', 'chat', 'inauthentic', 'medium', 'post', 'status'],
  pl: ['post', 'status'],
  ro: ['boroughs', 'chats', 'municipal', 'post', 'public', 'vacant'],
  sk: ['post'],
  sv: ['medium', 'status'],
  sw: ['inauthentic', 'post'],
  tl: ['address', 'archive', 'boroughs', 'camera', 'email', 'gallery', 'home', 'inauthentic', 'profile', 'username'],
};

/** The brand name is written the same in every language. */
const sameWordEverywhere: readonly Key[] = ['zelvar'];

/** Keys whose translation is spelled like the English word in that language. */
const sameWordByLanguage: Partial<Record<string, readonly Key[]>> = {
  cs: ['chat'],
  de: ['chat'],
  es: ['chat', 'chats', 'municipal'],
  fr: ['archive', 'schemaManagerCollection', 'description', 'municipal', 'options', 'public', 'question', 'questions', 'suggestion', 'suggestions', 'vacant'],
  it: ['chat', 'home'],
  nl: ['chat', 'status', 'postStatusOpen'],
  pt: ['municipal'],
  ro: ['chat', 'confirm'],
};

/**
 * Keys that only English and French translate. Just the key names are taken from the table; its
 * texts are not compared here.
 */
const englishOnlyKeys = new Set(Object.keys(englishOnlyTexts) as Key[]);
const alwaysEnglishKeys: readonly Key[] = ['author', 'schemaManager', 'enterYourAddress', 'useCurrentLocation', 'iWantMyAddressToAppearOnTheMap'];
/**
 * An interface leaves nothing to list at run time, so the English catalog object supplies the full
 * set of keys.
 */
const allKeys = Object.keys(AppLocalizationsEn) as Key[];

const argument = 'Laval';
/**
 * Gives plain texts and message functions one comparable form by calling a function with the
 * argument. The default applies to undefined only, so an explicit '' stays empty.
 */
function sample(message: Message, arg = argument): string {
  return typeof message === 'function' ? message(arg) : message;
}

/**
 * Keys whose text must equal English in the given language. French translates what other languages
 * leave in English, so only the keys kept everywhere remain for it. For German the set also gains
 * chats, email, okay, post and status.
 */
function keysKeptInEnglish(code: string): ReadonlySet<Key> {
  if (code === 'fr') return new Set(alwaysEnglishKeys);
  return new Set([...englishOnlyKeys, ...alwaysEnglishKeys, ...(englishKeysByLanguage[code] ?? [])]);
}

/**
 * Awaited at the top level because describe.each needs the finished list while the tests are being
 * collected, which is before any hook would run.
 */
const catalogs = await Promise.all(
  Object.entries(catalogModules).map(async ([code, load]) => {
    const module = (await load()) as { default: AppLocalizations } & Record<string, unknown>;
    return { code, module, catalog: module.default };
  }),
);

describe.each(catalogs)('catalog $code', ({ code, module, catalog }) => {
  test('is exported under its language name and holds exactly the English keys', () => {
    // The export name is built from two letters, so 'fr' gives AppLocalizationsFr. toBe requires
    // the named and the default export to be the same object, not equal copies.
    expect(module[`AppLocalizations${code[0].toUpperCase()}${code[1]}`]).toBe(catalog);
    expect(Object.keys(catalog).sort()).toEqual([...allKeys].sort());
  });

  test('has no empty text', () => {
    // Trimming makes a text of blanks count as empty. Message functions are filled with "Laval"
    // here, so their remaining text is checked separately with an empty argument.
    const empty = allKeys.filter((key) => sample(catalog[key]).trim() === '');
    expect(empty).toEqual([]);
  });

  test('keeps the English text exactly where the language has none of its own', () => {
    // Every key in the set must match English, so a list entry that has become outdated fails here
    // once the language gets its own translation.
    const differing = [...keysKeptInEnglish(code)].filter((key) => sample(catalog[key]) !== sample(AppLocalizationsEn[key]));
    expect(differing).toEqual([]);
  });

  // English is left out because it equals itself in every key, so all those not kept or allowed
  // would be reported.
  test.runIf(code !== 'en')('translates every other key', () => {
    const kept = keysKeptInEnglish(code);
    const allowed = new Set([...sameWordEverywhere, ...(sameWordByLanguage[code] ?? [])]);
    const untranslated = allKeys.filter(
      (key) => !kept.has(key) && !allowed.has(key) && sample(catalog[key]) === sample(AppLocalizationsEn[key]),
    );
    expect(untranslated).toEqual([]);
  });

  test('uses the same texts for the operations overview and the start date', () => {
    expect(catalog.operationsSeeMore).toBe(catalog.seeMore);
    expect(catalog.operationsSeeLess).toBe(catalog.seeLess);
    // Belarusian is exempt: its two start date texts may differ.
    if (code !== 'be') expect(catalog.startDateCamelCase).toBe(catalog.startDate);
  });

  test('asks for the confirmation word it names', () => {
    expect(catalog.secondDeleteAccountConfirmationText).toContain(catalog.confirm);
  });

  test.each(functionKeys)('%s inserts its argument unchanged', (key) => {
    const message = catalog[key];
    const filled = message(argument);
    const empty = message('');
    // Splitting at the argument gives one piece more than it has occurrences: two mentions of
    // "Laval" make three pieces, one mention makes two.
    expect(filled.split(argument)).toHaveLength(key === 'governmentChatInvitationPendingMessage' ? 3 : 2);
    // Taking the argument out must leave exactly the text for an empty one, which rules out
    // trimming, changed case or wording that depends on the name.
    expect(filled.split(argument).join('')).toBe(empty);
    expect(empty.trim()).not.toBe('');
    if (key === 'notZelvarChatText') expect(filled.startsWith(argument)).toBe(true);
    else expect(filled.startsWith(argument)).toBe(false);
  });
});

describe('known texts', () => {
  const byCode = Object.fromEntries(catalogs.map(({ code, catalog }) => [code, catalog]));

  test.each([
    ['en', 'governmentChatInvitationPendingMessage', 'Laval',
      'The government of Laval has not activated the account yet. You’ll be notified once Laval is active on Zelvar.'],
    ['en', 'unlinkAccountPrompt', '', 'Are you sure that you want to unlink your  account from Zelvar?'],
    ['en', 'notZelvarChatText', '',
      ' is not yet a Zelvar User.  An invitation e-mail has been sent.  You’ll be notified once a response is written.'],
    ['fr', 'unlinkAccountPrompt', 'Facebook', 'Êtes-vous sûr(e) de vouloir dissocier votre compte Facebook de Zelvar ?'],
    ['fr', 'governmentChatInvitationPendingMessage', 'Laval',
      "Le gouvernement de Laval n'a pas encore activé le compte. Vous serez informé(e) dès que Laval sera actif sur Zelvar."],
    ['en', 'seeMore', undefined, '...see more'],
    ['en', 'requireLinkToGovernment', undefined,
      'To view and interact with your this page, we require that you provide enough information about where you live, allowing us to assign you to your governments'],
    ['en', 'eoAccessSecondDescription', undefined, 'To gain access, please enter your PIN from the email we have sent you: '],
    ['en', 'iAmAZelvarDescription', undefined,
      'Everyone is a Zelvar.  Select from any or all of the options below so we can create the right account for you.'],
    ['en', 'secondDeleteAccountConfirmationText', undefined, 'Type “CONFIRM” to proceed with the permanent deletion of your account'],
    ['en', 'myGovernment', undefined, 'My Governments'],
    ['en', 'privacyViolation', undefined, 'privacy Violation'],
    ['fr', 'author', undefined, 'Author'],
    ['fr', 'schemaManager', undefined, 'Schema Manager'],
    ['fr', 'search', undefined, 'Recherche'],
    ['de', 'search', undefined, 'Search'],
  ] as const)('%s %s(%j)', (code, key, arg, expected) => {
    // Rows with undefined are plain texts, for which the argument plays no part. Rows with '' show
    // the blanks around the gap, as in "unlink your  account".
    expect(sample(byCode[code][key], arg)).toBe(expected);
  });

  test('French "see more" texts begin with three full stops and a blank', () => {
    expect(byCode.fr.seeMore.startsWith('... ')).toBe(true);
    expect(byCode.fr.seeLess.startsWith('... ')).toBe(true);
  });

  test('the terms sentence parts leave the blanks to the view', () => {
    const parts = catalogs.flatMap(({ catalog }) => [
      catalog.phoneAuthTOSAgreementMessagePart1,
      catalog.phoneAuthTOSAgreementMessagePart2,
      catalog.phoneAuthTOSAgreementMessagePart3,
    ]);
    // Collects the parts that trimming would alter, so a failure shows the offending texts
    // themselves.
    expect(parts.filter((part) => part !== part.trim())).toEqual([]);
  });
});

test('no language copies the texts of another', () => {
  // Close languages (Bosnian and Croatian) share about 70% of their own texts; a copy shares all.
  const translated = catalogs.filter(({ code }) => code !== 'en');
  // Keeps only texts that differ from English. Shared English fallbacks would otherwise make
  // unrelated languages look alike. English itself is excluded above, since its map would be empty
  // and the comparison below would flag it against every language.
  const ownTexts = (catalog: AppLocalizations) =>
    new Map(allKeys.filter((key) => sample(catalog[key]) !== sample(AppLocalizationsEn[key])).map((key) => [key, sample(catalog[key])]));
  const copies = translated.flatMap((first, i) =>
    translated.slice(i + 1).flatMap((second) => {
      const a = ownTexts(first.catalog);
      const b = ownTexts(second.catalog);
      const both = [...a.keys()].filter((key) => b.has(key));
      const shared = both.filter((key) => a.get(key) === b.get(key));
      // Counts only keys that both languages translate. With 200 such keys, 180 equal texts are
      // enough to report the pair, while the 140 expected of close languages are not. A pair with
      // no common keys is reported too, as 0 >= 0 holds.
      return shared.length >= both.length * 0.9 ? [`${first.code}/${second.code}`] : [];
    }),
  );
  expect(copies).toEqual([]);
});

test('Portuguese reads as Brazilian Portuguese, without the English slips of case and spacing', () => {
  const portuguese = catalogs.find(({ code }) => code === 'pt')!.catalog;
  // Texts left in English are filtered out first, so the style rules apply only to wording that is
  // really Portuguese.
  const own = allKeys.filter((key) => sample(portuguese[key]) !== sample(AppLocalizationsEn[key])).map((key) => sample(portuguese[key]));
  expect(own.filter((text) => / [!?]/.test(text))).toEqual([]);
  // These words belong to European usage. They match as whole words in any letter case.
  expect(own.filter((text) => /\b(utilizador|introduza|apelido|ligação|demasiad[ao]s)\b/i.test(text))).toEqual([]);
  expect(portuguese.privacyViolation).toBe('Violação de privacidade');
});

test('Chinese addresses the user in one way only, the polite 您', () => {
  const chinese = catalogs.find(({ code }) => code === 'zh')!.catalog;
  // Covers all keys, message functions included, so a single informal 你 anywhere names its key in
  // the failure.
  expect(allKeys.filter((key) => sample(chinese[key]).includes('你'))).toEqual([]);
});
