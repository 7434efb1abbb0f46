/*
 * Starts the app in the `root` element, flavored by build mode.
 */
import { startApp } from './app/startApp';
import { flavorOfBuildMode } from './services/flavor/flavor';

void startApp(flavorOfBuildMode(import.meta.env.MODE), document.getElementById('root')!);
