import { loadOnDemand } from '../../components/loadOnDemand';

/** Web layout from a shortest window side of 600. */
const webLayoutFrom = 600;

// Each layout is a module of its own, so a phone fetches no desktop frame and a desktop no phone frame.
export const mobileLayout = loadOnDemand(async () => (await import('./MainMobileLayout')).MainMobileLayout);
export const webLayout = loadOnDemand(async () => (await import('./MainWebLayout')).MainWebLayout);

/** Whether a window of this size takes the web layout: from a shortest side of 600; the phone's below it. */
export function takesWebLayout(width: number, height: number): boolean {
  return Math.min(width, height) >= webLayoutFrom;
}

/** Fetches the layout a window of this size takes. */
export function loadFrameLayoutFor(width: number, height: number): Promise<unknown> {
  return takesWebLayout(width, height) ? webLayout.load() : mobileLayout.load();
}
