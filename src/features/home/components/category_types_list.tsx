import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Asset } from 'expo-asset';

import { ShadowImage } from '@/common/components/shadow_image';
import { CategoryType } from '@/common/enums/category_type';
import { assetSource } from '@/config/assets';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { categoryParams } from '@/config/route_types';
import { OpenContainer } from '@/features/home/components/open_container';

const tileColor = '#E0E8EF';
const verticalPadding = 16;
const rowGap = 12;

/** A heading over a row of categories that scrolls sideways, each opening its booking page. */
function CategoryTypesList({
  heading,
  categories,
  tile,
}: {
  heading: string;
  categories: readonly CategoryType[];
  tile: (category: CategoryType) => ReactNode;
}) {
  const app = useApp();
  const navigation = useRootNavigation();
  return (
    <View style={styles.column}>
      <Text style={app.textTheme.titleMedium}>{heading}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category) => (
          <OpenContainer
            key={category.name}
            accessibilityLabel={category.title}
            onOpen={() => navigation.push('booking', categoryParams(category))}
          >
            {tile(category)}
          </OpenContainer>
        ))}
      </ScrollView>
    </View>
  );
}

/** The ride categories: each picture at its own width, its title over its foot. */
export function RideCategoryTypesList() {
  const app = useApp();
  const height = app.screenHeight * 0.14;
  return (
    <CategoryTypesList
      heading={app.s.wayToBook}
      categories={CategoryType.rideList}
      tile={(category) => {
        const source = assetSource(category.image);
        // The bundler records each picture's pixel size, so the width is known before it loads.
        const asset = Asset.fromModule(source as number);
        const width = (height * (asset.width ?? 1)) / (asset.height ?? 1);
        return (
          <>
            <Image source={source} style={{ width, height }} resizeMode="contain" />
            <Text style={[app.textTheme.titleSmall, styles.overTitle]}>{category.title}</Text>
          </>
        );
      }}
    />
  );
}

/** Sending and receiving a package: tiles of one size, the picture above the title. */
export function PackageCategoryTypesList() {
  const app = useApp();
  const width = app.screenWidth * 0.4;
  const height = app.screenHeight * 0.14;
  const titleHeight = app.textTheme.titleSmall.lineHeight ?? 20;
  // The picture takes what the tile has left after its padding, the gap and the title.
  const imageSize = Math.max(0, height - 2 * verticalPadding - rowGap - titleHeight);
  return (
    <CategoryTypesList
      heading={app.s.sendOrReceivePackage}
      categories={CategoryType.packageList}
      tile={(category) => (
        <View style={[styles.tile, { width, height }]}>
          <View style={styles.image}>
            <ShadowImage
              image={
                <Image
                  source={assetSource(category.image)}
                  // Capped by the box, so a title that a large font scale wraps takes room from the picture.
                  style={{ width: imageSize, height: imageSize, maxHeight: '100%' }}
                  resizeMode="contain"
                />
              }
            />
          </View>
          <Text numberOfLines={2} style={[app.textTheme.titleSmall, styles.title]}>
            {category.title}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignItems: 'flex-start', gap: 20 },
  row: { gap: 16 },
  overTitle: { position: 'absolute', start: 0, end: 0, bottom: 12, textAlign: 'center' },
  tile: { backgroundColor: tileColor, paddingHorizontal: 10, paddingVertical: verticalPadding, gap: rowGap },
  image: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
