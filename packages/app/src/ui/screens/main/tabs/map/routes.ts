import { declareRoute } from '../../../../../services/navigation/RouteDeclaration';

/** The map tab; its starting position travels in the query (see app/router/mapQuery). */
export const mapRoute = declareRoute({ path: '/map', title: 'map', name: 'map', query: ['initialLatLng', 'zoom'] });
