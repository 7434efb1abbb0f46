import { declareRoute } from '../../../../../services/navigation/RouteDeclaration';

/** The map tab; its starting position travels in the query (read by the map's mapQuery). */
export const mapRoute = declareRoute({ path: '/map', title: 'map', name: 'map', query: ['initialLatLng', 'zoom'] });
