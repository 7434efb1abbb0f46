/*
 * Draws marker pictures on a canvas and returns them as PNG bytes with their pixel size. Both
 * methods get the geometry from `bitmapLayout`, draw on a canvas from `canvasOf` and encode it
 * with `pngOf`. One paints text on concentric circles, the other an SVG asset, optionally
 * recoloured.
 */
import { ContextBasedService } from '../../context/ContextBasedService';
import { badgeLayout, markerLayout } from './bitmapLayout';

/** A painted marker image, PNG-encoded, for the map. */
export interface MarkerBitmap {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasOf(width: number, height: number): { canvas: OffscreenCanvas | HTMLCanvasElement; context: Canvas2D } {
  const canvas: OffscreenCanvas | HTMLCanvasElement =
    typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(width, height) : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d') as Canvas2D | null;
  if (!context) throw new Error('No 2D canvas available');
  return { canvas, context };
}

async function pngOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array> {
  // The canvas element encodes through a callback that gets null on failure, turned into a
  // rejection here; the offscreen canvas returns a promise itself.
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'))
      : await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

async function loadSvg(assetPath: string): Promise<HTMLImageElement> {
  // Assets sit under the app's root, whatever page asks for them.
  const response = await fetch(new URL(assetPath, new URL(import.meta.env.BASE_URL, window.location.origin)));
  if (!response.ok) throw new Error(`The marker asset ${assetPath} is missing`);
  const address = URL.createObjectURL(new Blob([await response.text()], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = address;
    // Decoding must end before the `finally` releases the object address, because the image loads
    // its data from it.
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Paints the map's cluster badges and tinted marker icons. Nothing is caught: failures reach the map. */
export class BitmapService extends ContextBasedService {
  async bitmapFromString(size: number, text: string): Promise<MarkerBitmap> {
    const colour = this.context.theme.app.tints.blue;
    const { canvas, context } = canvasOf(size, size);
    const fontSize = size / 3;
    // Set before measuring, since `measureText` uses the current font. A size of 100 gives about
    // 33.33 pixels.
    context.font = `400 ${fontSize}px sans-serif`;
    const metrics = context.measureText(text);
    const layout = badgeLayout(size, { width: metrics.width, height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent });
    // Painted from the largest to the smallest: for size 100 the radii are 50, 45.45 and 35.71, so
    // the white second disc stays visible only as a ring around the third.
    layout.circles.forEach((circle, i) => {
      context.fillStyle = i === 1 ? '#FFFFFF' : colour;
      context.beginPath();
      context.arc(circle.x, circle.y, circle.radius, 0, Math.PI * 2);
      context.fill();
    });
    context.fillStyle = '#FFFFFF';
    context.textBaseline = 'top';
    context.fillText(text, layout.textX, layout.textY);
    return { png: await pngOf(canvas), width: size, height: size };
  }

  async bitmapDescriptorFromSvgAsset(assetPath: string, colour?: string): Promise<MarkerBitmap> {
    const picture = await loadSvg(assetPath);
    // At a pixel ratio of 2.75 a 24 by 24 picture gives a side of 88 and a scale of 88 / 24, about
    // 3.67.
    const layout = markerLayout(window.devicePixelRatio, { width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height });
    const { canvas, context } = canvasOf(layout.side, layout.side);
    context.scale(layout.scale, layout.scale);
    context.drawImage(picture, 0, 0);
    if (colour) {
      // Only the drawn shape keeps the colour.
      context.setTransform(1, 0, 0, 1, 0, 0);
      // `source-in` paints only where the canvas already has pixels and keeps their transparency.
      // The scale was reset first because the rectangle is measured in canvas pixels.
      context.globalCompositeOperation = 'source-in';
      context.fillStyle = colour;
      context.fillRect(0, 0, layout.side, layout.side);
    }
    return { png: await pngOf(canvas), width: layout.side, height: layout.side };
  }
}
