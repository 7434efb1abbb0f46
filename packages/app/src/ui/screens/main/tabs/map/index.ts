// What other features use of the map tab: the map the desktop frame shows in its middle.
export { MapView } from './MapView';
