/*
 * Loads marker pictures in the browser and turns them into finished marker bitmaps. Both
 * operations resolve the asset to an address and wait for it to decode, since the size is known
 * only then; drawing goes on to a canvas and a PNG data URL.
 */
import { Asset } from 'expo-asset';

import { assetSource, type AssetName } from '@/config/assets';
import type { DecodedPicture } from '@/features/map/data/marker_picture';
import { MarkerIcon } from '@/features/map/models/marker_icon';

function decode(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // The handlers are in place before src starts the loading.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Cannot decode the picture ${uri}`));
    image.src = uri;
  });
}

function uriOf(asset: AssetName): string {
  return Asset.fromModule(assetSource(asset) as number).uri;
}

export const MarkerPicture = {
  async load(asset: AssetName): Promise<DecodedPicture> {
    const image = await decode(uriOf(asset));
    return { uri: image.src, width: image.naturalWidth, height: image.naturalHeight };
  },

  /** Draws the picture on a canvas and encodes it as PNG, so the map gets one finished bitmap. */
  async draw(asset: AssetName): Promise<MarkerIcon> {
    const image = await decode(uriOf(asset));
    const canvas = document.createElement('canvas');
    canvas.width = MarkerIcon.canvasSize;
    canvas.height = MarkerIcon.canvasSize;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to draw the marker on');
    // Places the picture within the canvas, in canvas pixels.
    const frame = MarkerIcon.pictureFrame(image.naturalWidth, image.naturalHeight);
    context.drawImage(image, frame.left, frame.top, frame.width, frame.height);
    const png = canvas.toDataURL('image/png');
    // The bitmap keeps its canvas resolution but is shown at this size; the picture's position is
    // already drawn in, so the frame covers the whole icon.
    const size = MarkerIcon.displaySize;
    return new MarkerIcon({ uri: png, width: size, height: size }, { left: 0, top: 0, width: size, height: size });
  },
};
