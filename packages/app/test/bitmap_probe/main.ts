// The map bitmap painter in a real browser, with a root context holding only the theme's tints.
import type { Theme } from '@mui/material/styles';
import { BitmapService, type MarkerBitmap } from '../../src/services/backend/map/BitmapService';
import type { AppRouter } from '../../src/services/context/AppRouter';
import { attachRootContext, type RootContext } from '../../src/services/context/RootContext';

const service = new BitmapService();
service.router = {} as AppRouter;
attachRootContext({ theme: { app: { tints: { blue: '#0A84FF' } } } as unknown as Theme } as RootContext);

/** The painted image decoded again: its size and its pixels, row by row, four bytes each. */
async function decoded(bitmap: MarkerBitmap) {
  const image = await createImageBitmap(new Blob([bitmap.png as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const pixels = Array.from(context.getImageData(0, 0, image.width, image.height).data);
  return { width: image.width, height: image.height, declared: [bitmap.width, bitmap.height], pixels };
}

Object.assign(window, {
  zelvarBitmaps: {
    badge: async (size: number, text: string) => decoded(await service.bitmapFromString(size, text)),
    marker: async (asset: string, colour?: string) => decoded(await service.bitmapDescriptorFromSvgAsset(asset, colour)),
  },
});
document.body.dataset.ready = 'true';
