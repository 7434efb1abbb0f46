/*
 * Declares two neighbours routes, of which the details route demands a `User` as its extra.
 */
import type { User } from '@zelvar/shared';
import { declareRoute, requiredExtra } from '../../../../../../services/navigation/RouteDeclaration';

export const neighboursListRoute = declareRoute({ path: 'neighbours-list' });

export const neighbourDetailsRoute = declareRoute({ path: 'neighbour-details', extra: requiredExtra<User>() });
