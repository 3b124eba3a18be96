/*
 * Puts together the home page: title bar, search field, saved destination, banners, categories and
 * recent entries. The feature type is fixed at first render and handed to a `HomePageFactory`,
 * which supplies the texts and lists for that variant. The page itself picks only the destination,
 * and each scrolling section brings its own tap handling.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppBar } from '@/common/components/app_bar';
import { CustomTextField } from '@/common/components/custom_text_field';
import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { heightBox } from '@/common/extensions/num_extensions';
import type { FeatureType } from '@/common/enums/feature_type';
import { useApp } from '@/config/frame';
import { BannerList } from '@/features/home/components/banner_list';
import { DestinationTile, type DestinationTileProps } from '@/features/home/components/destination_tile';
import { HomePageFactory } from '@/features/home/ui/home_page_factory';

export type HomePageProps = { featureType: FeatureType };

// Demo destinations: the same in every language.
const rideDestination: DestinationTileProps['entry'] = ['home', 'Home', '656, Los Angeles, USA'];
/**
 * Used for every feature type whose index is not 0, the same split the factory makes for its texts
 * and lists.
 */
const packageDestination: DestinationTileProps['entry'] = ['apartment', 'Work', '243, Mariot Garden Point, New York'];

/** Where a booking starts: rides or packages, after the variant it was made for. */
export function HomePage({ featureType }: HomePageProps) {
  const app = useApp();
  // Made once: the page keeps the variant it was created with.
  const [opened] = useState(featureType);
  // `opened` never changes after the first render, so a new factory is built only when the
  // catalogue `app.s` does, which is how a language change reaches the headings.
  const factory = useMemo(() => new HomePageFactory(opened, app.s), [opened, app.s]);
  // With the keyboard open, `handled` lets a child such as a category tile take the first tap; by
  // default the scroll view would spend that tap on closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <AppBar title={factory.pageTitle} showBack={false} />
      <KeyboardDismissRegion>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <CustomTextField
            padding={{ horizontal: 20 }}
            hintText={factory.hint}
            prefixIcon={<MaterialIcons name="assistant-navigation" size={24} color={app.primaryColor} />}
            borderColor="transparent"
            contentPadding={{ horizontal: 20, vertical: 16 }}
            keyboardType="text"
            maxLines={1}
            readOnly={false}
          />
          {heightBox(20)}
          <DestinationTile entry={factory.featureType.index === 0 ? rideDestination : packageDestination} />
          {heightBox(24)}
          <BannerList banners={factory.bannerList} />
          {heightBox(24)}
          {factory.categoryTypesList}
          {heightBox(24)}
          {factory.recentList}
        </ScrollView>
      </KeyboardDismissRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 6, paddingBottom: 100 },
});
