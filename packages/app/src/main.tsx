import { startApp } from './app/startApp';
import { flavorOfBuildMode } from './app/flavor';

void startApp(flavorOfBuildMode(import.meta.env.MODE), document.getElementById('root')!);
