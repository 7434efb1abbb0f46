import type { Ministry } from '@zelvar/shared';
import { declareRoute, optionalExtra } from '../../../../../../services/navigation/RouteDeclaration';

/** Without the ministry or its id the page opens one fixed ministry. */
export const ministryDetailsRoute = declareRoute({ path: 'ministry-details', query: ['id'], extra: optionalExtra<Ministry>() });
