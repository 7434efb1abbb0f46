import { useEffect } from 'react';
import { isDesktopSize } from '../../../../components/desktopRule';
import { parseMapQuery } from './mapQuery';
import type { ScreenProps } from '../../../../../services/navigation/ScreenProps';
import { SessionScoped } from '../../../../components/SessionScoped';
import { useWindowSize } from '../../../../components/useWindowSize';
import { useEachVisit } from '../../../../components/useEachVisit';
import { MapView } from './MapView';
import { sessionMapViewModel } from './mapServices';

/** Hands a route's camera to the map the desktop frame shows in its middle. */
function FrameMapCamera({ latitude, longitude, zoom }: { readonly latitude: number; readonly longitude: number; readonly zoom: number }) {
  useEffect(() => {
    void sessionMapViewModel().showRouteCamera({ target: { latitude, longitude }, zoom });
  }, [latitude, longitude, zoom]);
  return null;
}

/** Each visit of the tab without a camera shows the user's own democracy, whatever place was viewed before. */
function OwnDemocracyOnVisit() {
  useEachVisit(() => void sessionMapViewModel().showOwnDemocracy());
  return null;
}

/**
 * The page of "/map", with the camera of its query. On a desktop the frame already shows the map in its
 * middle: the page holds no second one and moves that one instead.
 */
export default function MapRoute({ route }: ScreenProps) {
  const { width, height } = useWindowSize();
  const position = parseMapQuery(route.query);
  const camera = position ? { target: { latitude: position.lat, longitude: position.lng }, zoom: position.zoom } : undefined;
  const key = camera ? `${camera.target.latitude},${camera.target.longitude},${camera.zoom}` : 'here';
  const visit = camera ? null : <SessionScoped>{() => <OwnDemocracyOnVisit />}</SessionScoped>;
  if (isDesktopSize(width, height)) {
    return camera ? <SessionScoped>{() => <FrameMapCamera latitude={camera.target.latitude} longitude={camera.target.longitude} zoom={camera.zoom} />}</SessionScoped> : visit;
  }
  return (
    <>
      {visit}
      <MapView key={key} initialCameraPosition={camera} />
    </>
  );
}
