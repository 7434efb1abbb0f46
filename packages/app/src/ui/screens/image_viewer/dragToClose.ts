/** Beyond this vertical drag, in either direction, releasing closes the viewer. */
export const closeDistance = 200;

/** The black background fades with the drag, and stays half transparent once release would close. */
export function dragBackgroundOpacity(offset: number): number {
  if (Math.abs(offset) > closeDistance) return 0.5;
  return Math.min(1, Math.max(0, 1 - Math.abs(offset) / 1000));
}

export function closesOnRelease(offset: number): boolean {
  return Math.abs(offset) > closeDistance;
}
