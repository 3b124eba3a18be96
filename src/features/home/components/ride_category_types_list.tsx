/*
 * Shows the ride categories as a sideways row of pictures with one height and differing widths,
 * each with its title laid over it. A tap lets `OpenContainer` record the tile's rectangle first,
 * then pushes the booking page with that category's parameters.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Asset } from 'expo-asset';

import { CategoryType } from '@/common/enums/category_type';
import { assetSource } from '@/config/assets';
import { useApp } from '@/config/frame';
import { categoryParams, type RootStackParamList } from '@/config/route_types';
import { OpenContainer } from '@/features/home/components/open_container';

/** The ride categories, each opening its booking page. */
export function RideCategoryTypesList() {
  const app = useApp();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const height = app.screenHeight * 0.14;
  return (
    <View style={styles.column}>
      <Text style={app.textTheme.titleMedium}>{app.s.wayToBook}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {CategoryType.rideList.map((category) => {
          const source = assetSource(category.image);
          // The bundler records each picture's pixel size, so the width is known before it loads.
          const asset = Asset.fromModule(source as number);
          // Keeps the picture's proportions at the row's height: a 300 by 200 picture at height
          // 112 becomes 112 * 300 / 200 = 168 wide. If neither size is known, both fall back to 1
          // and the tile is square.
          const width = (height * (asset.width ?? 1)) / (asset.height ?? 1);
          return (
            <OpenContainer
              key={category.name}
              accessibilityLabel={category.title}
              onOpen={() => navigation.push('booking', categoryParams(category))}
            >
              <Image source={source} style={{ width, height }} resizeMode="contain" />
              <Text style={[app.textTheme.titleSmall, styles.title]}>{category.title}</Text>
            </OpenContainer>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The title is out of the flow, so the picture alone sets the tile's size; `start` and `end` at 0
 * let the text centre across it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, alignItems: 'flex-start', gap: 20 },
  row: { gap: 16 },
  title: { position: 'absolute', start: 0, end: 0, bottom: 12, textAlign: 'center' },
});
