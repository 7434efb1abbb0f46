/*
 * Declares the routes of the test mode page and its language list.
 */
import { declareRoute } from '../../../../../../services/navigation/RouteDeclaration';

export const testModeRoute = declareRoute({ path: 'test-mode', title: 'testMode' });

export const languageSettingsRoute = declareRoute({ path: 'language-settings', title: 'language' });
