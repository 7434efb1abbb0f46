/*
 * Turns two lists of bilingual articles, one for residents and one for governments, into the seed
 * documents under `TermsOfUse`. The config document holds an ordered table of contents per list,
 * with titles in both languages, and points to the article documents by reference. Both sides are
 * derived from the same lists through the article id, so adding an article to a list gives it an
 * entry and a document at once.
 */
import { COUNTRY_ID } from '../region/norvalia';
import { createdStamp, ref, type SeedDocument } from '../SeedDocument';

/**
 * Both languages are required, so an article can't be added without its French title.
 */
interface Article {
  /**
   * Last part of the document path. It must be unique across both lists, since they share one
   * collection, and must not be `config`, which would collide with the config document.
   */
  readonly id: string;
  readonly en: { readonly title: string; readonly body: string };
  readonly fr: { readonly title: string; readonly body: string };
}

/**
 * The position in the list is the position in the config's section: moving an article here changes
 * its `order`.
 */
const RESIDENT_ARTICLES: readonly Article[] = [
  {
    id: 'tou-your-account',
    en: { title: 'Your account', body: '<p>You sign in with your phone number. Keep it current so that we can reach you.</p><p>You may delete your account at any time from the settings.</p>' },
    fr: { title: 'Votre compte', body: '<p>Vous vous connectez avec votre numéro de téléphone. Gardez-le à jour pour que nous puissions vous joindre.</p><p>Vous pouvez supprimer votre compte à tout moment depuis les paramètres.</p>' },
  },
  {
    id: 'tou-posting',
    en: { title: 'Posting and commenting', body: '<p>Be respectful. Posts that insult, threaten or expose others are removed.</p><p>Your governments see the posts you address to them.</p>' },
    fr: { title: 'Publier et commenter', body: '<p>Soyez respectueux. Les publications qui insultent, menacent ou exposent autrui sont retirées.</p><p>Vos gouvernements voient les publications que vous leur adressez.</p>' },
  },
  {
    id: 'tou-privacy',
    en: { title: 'Your privacy', body: '<p>Your address links you to your governments. It is shown to others only when you make it public.</p>' },
    fr: { title: 'Votre vie privée', body: '<p>Votre adresse vous lie à vos gouvernements. Elle n’est montrée aux autres que si vous la rendez publique.</p>' },
  },
];

/**
 * Numbered apart from the resident list, so `tou-government-accounts` has order 0 and
 * `tou-answering-residents` order 1.
 */
const GOVERNMENT_ARTICLES: readonly Article[] = [
  {
    id: 'tou-government-accounts',
    en: { title: 'Government accounts', body: '<p>A government account is held by the government, not by a person. Its members act on its behalf.</p>' },
    fr: { title: 'Comptes gouvernementaux', body: '<p>Un compte gouvernemental appartient au gouvernement, non à une personne. Ses membres agissent en son nom.</p>' },
  },
  {
    id: 'tou-answering-residents',
    en: { title: 'Answering residents', body: '<p>Keep the status of each post current so that residents know where their request stands.</p>' },
    fr: { title: 'Répondre aux résidents', body: '<p>Tenez à jour le statut de chaque publication pour que les résidents sachent où en est leur demande.</p>' },
  },
];

/**
 * Order starts at 0 for each list. The `en` and `fr` entries differ in title but refer to the same
 * document, because there is one document per article and not one per language.
 */
const section = (articles: readonly Article[]) =>
  articles.map((article, order) => ({
    order,
    en: { documentId: ref(`TermsOfUse/${article.id}`), title: article.en.title, ahaUrl: null },
    fr: { documentId: ref(`TermsOfUse/${article.id}`), title: article.fr.title, ahaUrl: null },
  }));

/** `TermsOfUse/config` with its two sections, and one document per article (English body, French title kept in the config). */
export function termsOfUseDocuments(): SeedDocument[] {
  // Gives six documents: the config, then three resident and two government articles. The spread
  // must cover the same lists as the two `section` calls, or the config would refer to a document
  // that is never created.
  return [
    {
      path: 'TermsOfUse/config',
      data: { relatedCountryId: ref(`Governments/${COUNTRY_ID}`), documentInfo: createdStamp(), zelvarSection: section(RESIDENT_ARTICLES), governmentSection: section(GOVERNMENT_ARTICLES) },
    },
    ...[...RESIDENT_ARTICLES, ...GOVERNMENT_ARTICLES].map((article) => ({
      path: `TermsOfUse/${article.id}`,
      data: { title: article.en.title, body: article.en.body, documentInfo: createdStamp() },
    })),
  ];
}
