// What other features use of the menu.
export { termsOfUseBackTitle } from './support/terms_of_use/termsOfUseBackTitle';
