/*
 * Assembles the settings documents from constant tables in English and French. The larger tables
 * are expanded from short lists when the module loads, so `settingsDocuments` only pairs each
 * finished table with its path. Calls therefore return new lists around the same shared data
 * objects, and a caller that changes one changes it for later calls. The creation stamps are
 * likewise taken once, at load.
 */
import { createdStamp, type SeedDocument } from '../SeedDocument';

/**
 * Drives both the prompts and the status lists. A type added here must also get an entry in
 * `PROMPT_LEADS`, which the compiler enforces.
 */
const POST_TYPES = ['question', 'request', 'appreciation', 'suggestion'] as const;
/**
 * These are document keys and differ from the region plan's type names: `province` and `megacity`
 * here, `stateProvince` and `megaCity` there.
 */
const LEVELS = ['city', 'province', 'country', 'megacity', 'burough'] as const;

const phoneAuthMessages = {
  createPost: {
    en: 'Create your account to post to your governments. It only takes a minute.',
    fr: 'Créez votre compte pour publier auprès de vos gouvernements. Cela ne prend qu’une minute.',
  },
  commentPost: {
    en: 'Create your account to join the conversation.',
    fr: 'Créez votre compte pour participer à la conversation.',
  },
  enterAddress: {
    en: 'Create your account to link your address to your governments.',
    fr: 'Créez votre compte pour lier votre adresse à vos gouvernements.',
  },
};

/**
 * `{govName}` is literal text in these strings and is stored as it stands; nothing here fills it
 * in.
 */
const PROMPT_LEADS: Record<(typeof POST_TYPES)[number], { en: string; fr: string }> = {
  question: { en: 'What would you like to ask {govName}?', fr: 'Que voulez-vous demander à {govName} ?' },
  request: { en: 'What should {govName} take care of?', fr: 'De quoi {govName} devrait-il s’occuper ?' },
  appreciation: { en: 'What did {govName} do well?', fr: 'Qu’est-ce que {govName} a bien fait ?' },
  suggestion: { en: 'How could {govName} do better?', fr: 'Comment {govName} pourrait-il faire mieux ?' },
};

/**
 * Four types by five levels give twenty entries, read as `postPrompts.question.city.en`. The
 * wording depends on the type alone, so the levels of one type repeat the same text.
 */
const postPrompts = Object.fromEntries(
  POST_TYPES.map((type) => [
    type,
    Object.fromEntries(
      LEVELS.map((level) => [
        level,
        { en: `<p>${PROMPT_LEADS[type].en}</p><br>Be specific: say where and since when.`, fr: `<p>${PROMPT_LEADS[type].fr}</p><br>Soyez précis : dites où et depuis quand.` },
      ]),
    ),
  ]),
);

const hashtags = {
  aboutUs: { en: '#AboutUs', fr: '#ÀPropos' },
  howItWorks: { en: '#HowItWorks', fr: '#CommentÇaMarche' },
  civicNews: { en: '#CivicNews', fr: '#NouvellesCiviques' },
  documentInfo: createdStamp(),
};

/**
 * Colours are names that must exist as keys of `COLOR_TYPES`. The string key type means a misspelt
 * status compiles and yields no label.
 */
const STATUS_LABELS: Record<string, { color: string; en: string; fr: string }> = {
  open: { color: 'red', en: 'Open', fr: 'Ouvert' },
  sent: { color: 'blue', en: 'Sent', fr: 'Envoyé' },
  readyByCity: { color: 'orange', en: 'Received', fr: 'Reçu' },
  analysing: { color: 'indigo', en: 'Under review', fr: 'En analyse' },
  willNotDo: { color: 'grey', en: 'Declined', fr: 'Refusé' },
  inProgress: { color: 'purple', en: 'In progress', fr: 'En cours' },
  completed: { color: 'green', en: 'Completed', fr: 'Terminé' },
};

const postTypes = Object.fromEntries(
  POST_TYPES.map((type) => {
    // An appreciation asks for no work, so it starts at `sent` and skips the review, refusal and
    // progress steps.
    const statuses = type === 'appreciation' ? ['sent', 'readyByCity', 'completed'] : ['open', 'readyByCity', 'analysing', 'willNotDo', 'inProgress', 'completed'];
    // Prefixing the type keeps keys distinct across types: `question_completed` and
    // `request_completed` share one label object.
    return [type, { status: Object.fromEntries(statuses.map((status) => [`${type}_${status}`, STATUS_LABELS[status]])) }];
  }),
);

/**
 * Six hex digits without a leading `#`.
 */
export const COLOR_TYPES: Readonly<Record<string, string>> = {
  red: 'FF3B30',
  orange: 'FF9F0A',
  yellow: 'FFCC00',
  green: '34C759',
  teal: '30B0C7',
  blue: '007AFF',
  indigo: '5856D6',
  purple: 'AF52DE',
  pink: 'FF2D55',
  grey: '8E8E93',
};

/**
 * Without subtypes the `types` key is left out altogether instead of being present as undefined.
 */
const dataType = (name: string, displayName: string, description: string, color: string, types?: object[]) => ({
  name, displayName, description, color, ...(types ? { types } : {}),
});

const firestoreTypes = {
  string: dataType('string', 'String', 'A text', 'blue'),
  number: dataType('number', 'Number', 'A whole or decimal number', 'green', [
    dataType('int', 'Integer', 'A whole number', 'green'),
    dataType('double', 'Double', 'A decimal number', 'teal'),
  ]),
  boolean: dataType('boolean', 'Boolean', 'True or false', 'orange'),
  timestamp: dataType('timestamp', 'Timestamp', 'A point in time', 'purple'),
  geopoint: dataType('geopoint', 'GeoPoint', 'A latitude and longitude', 'pink'),
  reference: dataType('reference', 'Reference', 'A reference to another document', 'indigo'),
  map: dataType('map', 'Map', 'Named fields', 'yellow'),
  array: dataType('array', 'Array', 'A list of values', 'grey'),
};

/**
 * Builds both descriptions from the titles, so a title must read well as the subject: "Staff may
 * do this."
 */
const role = (name: string, color: string, inRoleTypes: string[], en: string, fr: string) => ({
  name, color, inRoleTypes, enTitle: en, frTitle: fr, enDescription: `${en} may do this.`, frDescription: `${fr} peut le faire.`,
});

/**
 * The names in `inRoleTypes` match keys of `permissionRoleTypes`; `corporate`, marked as not in
 * use there, appears in no role.
 */
const permissionTypes = {
  roles: [
    role('public', 'green', ['zelvar', 'eo', 'government', 'quillonAdmin'], 'Anyone', 'Tout le monde'),
    role('owner', 'blue', ['zelvar', 'eo', 'government'], 'The owner', 'Le propriétaire'),
    role('member', 'teal', ['eo', 'government'], 'A member', 'Un membre'),
    role('staff', 'purple', ['government', 'quillonAdmin'], 'Staff', 'Le personnel'),
    role('admin', 'red', ['quillonAdmin'], 'An administrator', 'Un administrateur'),
    role('none', 'grey', ['zelvar', 'eo', 'government', 'quillonAdmin'], 'Nobody', 'Personne'),
  ],
  documentInfo: createdStamp(),
  ahaId: null,
};

const permissionRoleTypes = {
  zelvar: { name: 'Member of the public', description: 'A signed-in resident', inUse: true },
  eo: { name: 'Elected official', description: 'An official with a validated seat', inUse: true },
  government: { name: 'Government staff', description: 'A member of a government account', inUse: true },
  quillonAdmin: { name: 'Administrator', description: 'The maker’s administrators', inUse: true },
  corporate: { name: 'Corporate account', description: 'Not offered yet', inUse: false },
};

/** The `Settings` documents the app reads at start-up and the schema manager's choice lists. */
export function settingsDocuments(): SeedDocument[] {
  // The property names become document ids, so renaming a constant used in shorthand also moves
  // its document.
  const settings: Record<string, Record<string, unknown>> = {
    phoneAuthMessages, postPrompts, hashtags, postTypes, colorTypes: COLOR_TYPES, firestoreTypes, permissionTypes, permissionRoleTypes,
  };
  return Object.entries(settings).map(([id, data]) => ({ path: `Settings/${id}`, data }));
}
