/*
 * Builds the `Schema/...` seed documents that describe four collections: their fields, their notes
 * and who may do what. Short tuples go in; `fields` turns them into keyed descriptors, and
 * `schema` wraps those with a rule set picked from `RULES`. A tuple's position in its list becomes
 * the stored `index`, so the order of the lists is data, not just layout.
 */
import { createdStamp, type SeedDocument } from '../SeedDocument';

/**
 * `extra` is merged over the defaults in `fields`; it carries `arrayType`, `mapFields` or
 * `referenceCollectionPath` for the fields that need one of them.
 */
type FieldSpec = readonly [name: string, dataType: string, isRequired: boolean, notes: string, extra?: Record<string, unknown>];

/**
 * Descriptors are keyed by name, so names must be unique within a list: a repeat would replace the
 * earlier field and leave a gap in `index`. `extra` is spread last so that it beats the null
 * defaults; `postImages`, fourth in its list, ends up with index 3 and `arrayType` 'string'.
 */
const fields = (specs: readonly FieldSpec[]) =>
  Object.fromEntries(
    specs.map(([name, dataType, isRequired, notes, extra], index) => [
      name,
      { dataType, example: null, index, isRequired, notes, arrayType: null, mapFields: null, referenceCollectionPath: null, ...extra },
    ]),
  );

/**
 * Arguments go in the order create, get, edit, delete, list. The parameter is called `del` because
 * `delete` is a reserved word, though it is fine as a property key.
 */
const rules = (create: string, get: string, edit: string, del: string, list: string) => ({ create, delete: del, get, edit, list });

/** Who may do what, per role type of `Settings/permissionRoleTypes`, keyed by the role type's name as the editor matches them. */
const RULES: Record<string, Record<string, ReturnType<typeof rules>>> = {
  directory: {
    'Member of the public': rules('none', 'public', 'none', 'none', 'public'),
    'Elected official': rules('none', 'public', 'none', 'none', 'public'),
    Administrator: rules('admin', 'public', 'admin', 'admin', 'public'),
  },
  content: {
    'Member of the public': rules('owner', 'public', 'owner', 'none', 'public'),
    'Elected official': rules('owner', 'public', 'owner', 'none', 'public'),
    'Government staff': rules('none', 'public', 'staff', 'none', 'public'),
    Administrator: rules('admin', 'public', 'admin', 'admin', 'public'),
  },
};

/**
 * `kind` must be a key of `RULES`. Collections of the same kind point to one rules object, so
 * changing it in place would change both of their documents.
 */
const schema = (collectionName: string, notes: string, kind: keyof typeof RULES, specs: readonly FieldSpec[], parentCollection: string | null = null): SeedDocument => ({
  path: `Schema/${collectionName}`,
  data: { collectionName, ahaId: null, notes, parentCollection, securityRules: RULES[kind], fields: fields(specs), documentInfo: createdStamp() },
});

/** The collection schemas the schema manager opens with. */
export function schemaDocuments(): SeedDocument[] {
  // Nested `mapFields` count from 0 again: `general` has index 1 in Governments, while inside it
  // `type` is 0, `parentGovernment` 1 and `username` 2.
  return [
    schema('Governments', 'Cities, boroughs, mega cities, provinces and countries', 'directory', [
      ['name', 'map', true, 'Name per language'],
      ['general', 'map', true, 'Level, parents and username', {
        mapFields: fields([
          ['type', 'string', true, 'city, burough, megaCity, stateProvince or country'],
          ['parentGovernment', 'reference', false, 'The government above', { referenceCollectionPath: 'Governments' }],
          ['username', 'string', false, 'Starts with &'],
        ]),
      }],
      ['population', 'number', false, 'Residents'],
      ['headOfGovernment', 'map', true, 'The head of the government'],
    ]),
    schema('ElectedOfficials', 'Elected officials and their seats', 'directory', [
      ['general', 'map', true, 'Names, titles, party'],
      ['government', 'map', false, 'Seat in a government'],
      ['electoralDistrict', 'map', false, 'Seat for a district'],
      ['ministry', 'map', false, 'Portfolio'],
    ]),
    schema('Posts', 'What residents write to their governments', 'content', [
      ['authorUser', 'map', true, 'Who wrote it'],
      ['type', 'string', true, 'question, request, appreciation or suggestion'],
      ['postText', 'string', true, 'The body'],
      ['postImages', 'array', true, 'Image addresses', { arrayType: 'string' }],
      ['counts', 'map', true, 'Likes, comments and views, kept by the server'],
      ['relatedGovernment', 'map', false, 'The government addressed'],
    ]),
    schema('Comments', 'Comments on posts', 'content', [
      ['author', 'map', true, 'Who wrote it'],
      ['postId', 'reference', true, 'The post', { referenceCollectionPath: 'Posts' }],
      ['text', 'string', true, 'The comment'],
    ]),
  ];
}
