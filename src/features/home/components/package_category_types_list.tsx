/*
 * Shows the package categories as equal tiles in a sideways row and opens the booking page for the
 * one tapped. Tile and picture sizes are worked out once per render from the screen and the
 * title's line height, then shared by the tiles. A tap goes through `OpenContainer`, which records
 * the tile's rectangle before it calls `onOpen`; the push has to happen directly in that callback,
 * because the next new route claims the rectangle.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ShadowImage } from '@/common/components/shadow_image';
import { CategoryType } from '@/common/enums/category_type';
import { assetSource } from '@/config/assets';
import { useApp } from '@/config/frame';
import { categoryParams, type RootStackParamList } from '@/config/route_types';
import { OpenContainer } from '@/features/home/components/open_container';

const tileColor = '#E0E8EF';
/**
 * Used both by the tile style and by the picture size below, as is `rowGap`, so the two stay in
 * step when a value changes.
 */
const verticalPadding = 16;
const rowGap = 12;

/** Sending and receiving a package, each opening its booking page. */
export function PackageCategoryTypesList() {
  const app = useApp();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const width = app.screenWidth * 0.4;
  // On a screen 800 units high the tile is 112, and with a title line of 20 the picture gets 112 -
  // 32 - 12 - 20 = 48. Once the tile is 64 or less, `Math.max` holds the picture at 0 instead of a
  // negative size.
  const height = app.screenHeight * 0.14;
  const titleHeight = app.textTheme.titleSmall.lineHeight ?? 20;
  // The picture takes what the tile has left after its padding, the gap and the title.
  const imageSize = Math.max(0, height - 2 * verticalPadding - rowGap - titleHeight);
  return (
    <View style={styles.column}>
      <Text style={app.textTheme.titleMedium}>{app.s.sendOrReceivePackage}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {CategoryType.packageList.map((category) => (
          <OpenContainer
            key={category.name}
            accessibilityLabel={category.title}
            onOpen={() => navigation.push('booking', categoryParams(category))}
          >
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
          </OpenContainer>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `minHeight: 0` with `flex: 1` lets the picture's box shrink when the title needs a second line.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignItems: 'flex-start', gap: 20 },
  row: { gap: 16 },
  tile: { backgroundColor: tileColor, paddingHorizontal: 10, paddingVertical: verticalPadding, gap: rowGap },
  image: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
