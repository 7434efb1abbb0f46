import { isDesktopSize } from '../../../../../app/desktopRule';
import { parseMapQuery } from '../../../../../app/router/mapQuery';
import type { ScreenProps } from '../../../../../app/router/ScreenRoute';
import { useWindowSize } from '../../useWindowSize';
import { MapView } from './MapView';

/**
 * The page of "/map", with the camera of its query. On a desktop the frame already shows the map in its
 * middle: the page holds no second one.
 */
export default function MapRoute({ route }: ScreenProps) {
  const { width, height } = useWindowSize();
  const position = parseMapQuery(route.query);
  if (isDesktopSize(width, height)) return null;
  const camera = position ? { target: { latitude: position.lat, longitude: position.lng }, zoom: position.zoom } : undefined;
  return <MapView key={camera ? `${camera.target.latitude},${camera.target.longitude},${camera.zoom}` : 'here'} initialCameraPosition={camera} />;
}
