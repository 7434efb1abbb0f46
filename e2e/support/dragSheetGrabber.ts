import type { Page } from 'playwright-core';

/** Drags the open sheet's grabber down by `distance` pixels with the mouse, as a finger would. */
export async function dragSheetGrabber(page: Page, distance: number): Promise<void> {
  const box = (await page.getByTestId('sheet-grabber').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + distance, { steps: 8 });
  await page.mouse.up();
}
