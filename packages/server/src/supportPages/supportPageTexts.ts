/** The two languages the local support pages are written in. */
export type SupportPageLanguage = 'en' | 'fr';

/**
 * Plain text, not markup: the page builder escapes the title and every paragraph, so a tag typed
 * here would show as literal characters.
 */
export interface SupportPageText {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/**
 * Both languages must be present for this to type-check, and the routes are made from these keys:
 * `fr` is served at `/user-guide/fr`.
 */
export const userGuideTexts: Readonly<Record<SupportPageLanguage, SupportPageText>> = {
  en: {
    title: 'User guide',
    paragraphs: [
      'Home shows the posts of your city, province and country. Write a post with the + button.',
      'The map shows your own posts and the territories and officials of a place you tap, and More leads to your governments, your elected officials and support.',
    ],
  },
  fr: {
    title: 'Guide de l’utilisateur',
    paragraphs: [
      'L’accueil montre les publications de votre ville, de votre province et de votre pays. Publiez avec le bouton +.',
      'La carte montre vos propres publications ainsi que les territoires et les élus d’un lieu touché, et Plus mène à vos gouvernements, à vos élus et à l’assistance.',
    ],
  },
};

/**
 * Served at `/chat/en` and `/chat/fr`. The HTML is built once, when the routes are registered, so
 * a changed text needs a restart to show.
 */
export const supportChatTexts: Readonly<Record<SupportPageLanguage, SupportPageText>> = {
  en: {
    title: 'Chat with us',
    paragraphs: ['The support team answers here on working days. This local page stands in for the hosted chat.'],
  },
  fr: {
    title: 'Discutez avec nous',
    paragraphs: ['L’équipe d’assistance répond ici les jours ouvrables. Cette page locale tient lieu de la discussion hébergée.'],
  },
};
