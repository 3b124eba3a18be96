import { Image, ScrollView, StyleSheet } from 'react-native';
import { Asset } from 'expo-asset';

import { assetSource, type AssetName } from '@/config/assets';
import { useApp } from '@/config/frame';

export type BannerListProps = { banners: readonly AssetName[] };

/** The promotional pictures in a row that scrolls sideways; they lead nowhere. */
export function BannerList({ banners }: BannerListProps) {
  const app = useApp();
  const height = app.screenHeight * 0.12;
  return (
    // Nothing in the row can take the focus, so the row itself does: a keyboard can then scroll it.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      role="region"
      aria-label={app.s.bannersLabel}
      tabIndex={0}
    >
      {banners.map((banner) => {
        const source = assetSource(banner);
        // The bundler records each picture's pixel size, so the width is known before it loads.
        const asset = Asset.fromModule(source as number);
        const aspectRatio = (asset.width ?? 1) / (asset.height ?? 1);
        return (
          <Image
            key={banner}
            source={source}
            style={{ height, width: height * aspectRatio }}
            resizeMode="contain"
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 16, paddingHorizontal: 20 },
});
