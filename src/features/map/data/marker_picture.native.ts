import { Image } from 'react-native';

import { assetSource, type AssetName } from '@/config/assets';
import type { DecodedPicture } from '@/features/map/data/marker_picture';
import { MarkerIcon } from '@/features/map/models/marker_icon';

export const MarkerPicture = {
  async load(asset: AssetName): Promise<DecodedPicture> {
    const resolved = Image.resolveAssetSource(assetSource(asset));
    if (!resolved) throw new Error(`No picture named ${asset}`);
    const scale = resolved.scale ?? 1;
    return Promise.resolve({ uri: resolved.uri, width: resolved.width * scale, height: resolved.height * scale });
  },

  /**
   * React Native has no off-screen canvas, so the canvas is composed from views
   * instead: the marker shows the picture at the place the canvas would hold it,
   * in the canvas's shown size. The map turns that view into the marker bitmap.
   */
  async draw(asset: AssetName): Promise<MarkerIcon> {
    const picture = await MarkerPicture.load(asset);
    const frame = MarkerIcon.shown(MarkerIcon.pictureFrame(picture.width, picture.height));
    return new MarkerIcon(assetSource(asset), frame);
  },
};
