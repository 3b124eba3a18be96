/*
 * Keeps two home pages mounted in one stacked area and shows the one whose position equals
 * `currentIndex`, above a bar of four items. Positions 0 to 3 are shared by `pages`, `items` and
 * `onTap`, so a change of order in one has to be made in all three. A tap on a tab sets
 * `currentIndex`, while a tap on a shortcut pushes a route on the root stack and leaves the
 * selected tab as it was.
 */
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureType } from '@/common/enums/feature_type';
import { assetSource, type AssetName } from '@/config/assets';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { HomePage } from '@/features/home/ui/home_page';

/**
 * The positions that can be selected. The shortcuts at 0 and 3 are left out, so the compiler
 * refuses to make one of them the current page.
 */
type TabIndex = 1 | 2;

/**
 * The signed-in user's shell: the rides and packages home pages as two tabs, and
 * shortcuts to history and account at the outer ends of the bar. Both home pages
 * stay mounted so that each keeps its scroll position and inputs while hidden.
 */
export function AppNavigation() {
  const app = useApp();
  const insets = useSafeAreaInsets();
  const navigation = useRootNavigation();
  // Starts on the rides page. Because the page elements below are kept in state, switching tabs
  // passes React the same elements again, and it neither remounts the home pages nor renders them
  // again for that switch alone.
  const [currentIndex, setCurrentIndex] = useState<TabIndex>(1);
  // Made once per shell: the slots 0 and 3 belong to the shortcuts and are never shown.
  const [pages] = useState<readonly ReactElement[]>(() => [
    <View key="history" />,
    <HomePage key="rides" featureType={FeatureType.rides} />,
    <HomePage key="packages" featureType={FeatureType.packages} />,
    <View key="account" />,
  ]);

  // The case labels narrow `index` from a number to 1 or 2, which is what `setCurrentIndex`
  // accepts. Any other position does nothing.
  const onTap = (index: number) => {
    switch (index) {
      case 0:
        navigation.push('history');
        break;
      case 1:
      case 2:
        setCurrentIndex(index);
        break;
      case 3:
        navigation.push('account');
        break;
    }
  };

  const tabText = (index: TabIndex) => [
    app.textTheme.titleSmall,
    { color: currentIndex === index ? app.primaryColor : app.theme.hintColor },
  ];
  // The selected tab takes the page's background colour inside the 4-wide canvas-coloured frame,
  // so it looks joined to the page above.
  const tabBox = (index: TabIndex, content: ReactElement) => (
    <View style={[styles.tabOuter, { backgroundColor: app.theme.canvasColor }]}>
      <View
        style={[
          styles.tabInner,
          { backgroundColor: currentIndex === index ? app.scaffoldBackgroundColor : app.theme.primaryColorLight },
        ]}
      >
        {content}
      </View>
    </View>
  );

  // Listed in bar order, since `barItem` looks an entry up by position. The role also matters
  // there: only a 'tab' entry reports a selected state.
  const items: readonly { label: string; role: 'button' | 'tab'; look: ReactElement }[] = [
    { label: app.s.history, role: 'button', look: barImage('assets/icons/ic_history.png', 20) },
    {
      label: spokenWithShown(app.s.ridesTabLabel, 'Rides'),
      role: 'tab',
      look: tabBox(
        1,
        <>
          <Image source={assetSource('assets/icons/img_ride.png')} style={styles.tabImage} resizeMode="contain" />
          <Text style={[styles.tabText, tabText(1)]}>Rides</Text>
        </>,
      ),
    },
    {
      label: spokenWithShown(app.s.packageTabLabel, 'Package'),
      role: 'tab',
      look: tabBox(
        2,
        <>
          <Text style={[styles.tabText, tabText(2)]}>Package</Text>
          <Image source={assetSource('assets/icons/img_parcel.png')} style={styles.tabImage} resizeMode="contain" />
        </>,
      ),
    },
    { label: app.s.account, role: 'button', look: barImage('assets/icons/ic_account.png', 16) },
  ];

  // Called with 0 to 3 only, so the entry exists. A shortcut gets `aria-selected` undefined rather
  // than false, because a button has no selection to announce. The label doubles as the React key,
  // so the labels within the tab list must differ.
  const barItem = (index: number) => {
    const item = items[index]!;
    return (
      <Pressable
        key={item.label}
        accessibilityRole={item.role}
        accessibilityLabel={item.label}
        aria-selected={item.role === 'tab' ? index === currentIndex : undefined}
        onPress={() => onTap(index)}
        style={styles.item}
      >
        {item.look}
      </Pressable>
    );
  };

  // Hidden pages are taken out of the layout and also out of the accessibility tree, by
  // `accessibilityElementsHidden` on iOS and `importantForAccessibility` on Android. Slots 0 and 3
  // never equal `currentIndex`, so they stay hidden.
  return (
    <View style={[styles.shell, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <View style={styles.body}>
        {pages.map((page, index) => (
          <View
            key={page.key}
            style={[StyleSheet.absoluteFill, index !== currentIndex && styles.hidden]}
            accessibilityElementsHidden={index !== currentIndex}
            importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ))}
      </View>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: app.theme.bottomNavigationBarTheme.backgroundColor,
            paddingBottom: insets.bottom,
            boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 12, spreadDistance: 0, color: app.theme.dividerColor }],
          },
        ]}
      >
        {barItem(0)}
        {/* The two tabs form the tab list; the shortcuts beside them are plain buttons. */}
        <View role="tablist" style={styles.tabs}>
          {barItem(1)}
          {barItem(2)}
        </View>
        {barItem(3)}
      </View>
    </View>
  );
}

/**
 * A tab's name in the app's language that still contains the English text it shows, so that
 * someone who sees "Rides" and says it to voice control reaches the tab.
 */
function spokenWithShown(spoken: string, shown: string): string {
  // In German, 'Fahrten' and 'Rides' give 'Fahrten, Rides'; where both are 'Rides' the word is not
  // said twice.
  return spoken === shown ? shown : `${spoken}, ${shown}`;
}

function barImage(name: AssetName, size: number): ReactElement {
  return <Image source={assetSource(name)} style={{ width: size, height: size }} resizeMode="contain" />;
}

/**
 * `tabs` has flex 2 and holds two items of flex 1, so the four items are equally wide: a bar 400
 * wide gives each of them 100.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tabs: { flex: 2, flexDirection: 'row' },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  tabOuter: { alignSelf: 'stretch', padding: 4 },
  tabInner: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tabImage: { width: 28, height: 28 },
  tabText: { flex: 1, textAlign: 'center', paddingVertical: 8 },
});
