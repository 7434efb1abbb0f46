/*
 * Declares the path and title under which the problem report is reached.
 */
import { declareRoute } from '../../../../../../../services/navigation/RouteDeclaration';

export const reportABugRoute = declareRoute({ path: 'report-a-bug-support', title: 'reportABug' });
