// Resolved per platform by the bundler: marker_picture.native.ts / marker_picture.web.ts.
import type { AssetName } from '@/config/assets';
import type { MarkerIcon } from '@/features/map/models/marker_icon';

/** A picture decoded at its own pixel size. */
export type DecodedPicture = { uri: string; width: number; height: number };

/** Decoding and drawing of the marker pictures. */
export declare const MarkerPicture: {
  load(asset: AssetName): Promise<DecodedPicture>;
  /** The picture fitted into the top left of the marker canvas, ready for the map. */
  draw(asset: AssetName): Promise<MarkerIcon>;
};
