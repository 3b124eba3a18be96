/*
 * Shows the wallet header over two transaction lists that lie side by side in a strip, of which a
 * clipped viewport shows one. The index state names the current tab, and the shared offset holds
 * the strip's horizontal position. Taps and drags both end in show, which sets the two together; a
 * scroll forced from outside and a change of width also bring the offset back in line with the
 * index. Any new way to change tabs must keep that pair in step.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { widthBox } from '@/common/extensions/num_extensions';
import { useClippedScroll } from '@/common/logic/use_clipped_scroll';
import { useApp, useIsRtl } from '@/config/frame';
import { TransactionList } from '@/features/wallet/components/transaction_list';
import { WalletHeader } from '@/features/wallet/components/wallet_header';
import { TransactionData } from '@/features/wallet/models/transaction_data';

// Each read of a getter is a new record, so no two rows share one.
const allTransactions = (): TransactionData[] => [
  TransactionData.ride,
  TransactionData.topUp,
  TransactionData.ride,
  TransactionData.ride,
  TransactionData.topUp,
  TransactionData.ride,
  TransactionData.ride,
  TransactionData.ride,
];

/**
 * Called once per mounted page, through the state initialiser, like the full list above.
 */
const topUps = (): TransactionData[] => [TransactionData.topUp, TransactionData.topUp, TransactionData.topUp, TransactionData.topUp];

// A sideways drag of a quarter of the page, or a quick flick, turns to the neighbouring tab.
const turnShare = 0.25;
/**
 * Compared with the gesture's horizontal velocity, which the handler reports in points per second.
 */
const flickSpeed = 500;
/**
 * Length in milliseconds of the slide to a tab, also used when a short drag settles back.
 */
const turnMs = 300;

/** The balance and the wallet's transactions, all of them or the top-ups only, on two tabs. */
export function WalletPage() {
  const app = useApp();
  const rtl = useIsRtl();
  const [index, setIndex] = useState(0);
  // The screen width is a first guess, so the strip can be laid out before onLayout reports the
  // real width of the viewport.
  const [width, setWidth] = useState(app.screenWidth);
  // Built afresh with the page; the page starts on the first tab.
  const [lists] = useState(() => [allTransactions(), topUps()]);
  // A shared value moves the strip without rendering the page again on every frame of a drag. Zero
  // shows the first tab in both layout directions.
  const offset = useSharedValue(0);
  // Forward is to the left in left-to-right layouts and to the right in Arabic.
  const forward = rtl ? 1 : -1;

  // Also called with the current index, to slide the strip back after a drag that did not go far
  // enough. With a width of 400 in a left-to-right layout, tab 1 rests at -400; in a right-to-left
  // one at 400.
  const show = (next: number) => {
    setIndex(next);
    offset.value = withTiming(next * width * forward, { duration: turnMs });
  };

  // Whatever else brings a row of the other tab into view (the browser's search in the page, the
  // focus, an assistive technology) turns to that tab, so the mark always names the list shown.
  const viewport = useRef<View>(null);
  // The callback receives how far the viewport was scrolled sideways. The position is set at once,
  // without the slide, since the row has already been brought into view.
  useClippedScroll(viewport, (left) => {
    // From tab 0 in a left-to-right layout with a width of 400, a scroll of 400 gives 0 + 400 /
    // 400 = 1. Rounding picks the nearest tab for a partial scroll, and the clamp below keeps the
    // result within the lists.
    const shown = Math.round(index - (forward * left) / width);
    const next = Math.min(lists.length - 1, Math.max(0, shown));
    setIndex(next);
    offset.value = next * width * forward;
  });

  // The callbacks run on the JS thread because they set React state. The pan starts only after 12
  // points sideways and gives up after 12 points up or down, which leaves vertical movement to the
  // list. It is built anew on each render, so it reads the current index and width.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onUpdate(({ translationX }) => {
      // The drag is measured from the resting place of the current tab, because translationX
      // counts from the start of the gesture.
      const base = index * width * forward;
      // The limits span one page width, which fits two lists: -400 to 0 for a width of 400 in
      // left-to-right layouts, 0 to 400 in right-to-left ones. The strip therefore cannot be
      // pulled past either end.
      const lowest = Math.min(0, width * forward);
      const highest = Math.max(0, width * forward);
      offset.value = Math.min(highest, Math.max(lowest, base + translationX));
    })
    .onEnd(({ translationX, velocityX }) => {
      // Multiplying by forward makes a positive value mean "towards the next tab" in both
      // directions. With a width of 400, a left-to-right drag of -120 becomes 120, which is over
      // the 100 needed to turn.
      const along = translationX * forward;
      const speed = velocityX * forward;
      if ((along > width * turnShare || speed > flickSpeed) && index < lists.length - 1) show(index + 1);
      else if ((along < -width * turnShare || speed < -flickSpeed) && index > 0) show(index - 1);
      else show(index);
    });

  const pagesStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, since the scroll handler divides by it, and an unchanged one needs
    // no new render.
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      // The resting place depends on the width, so after a rotation the current tab would
      // otherwise sit partly out of view. It jumps there without animation.
      offset.value = index * measured * forward;
    }
  };

  // The order must match that of the lists, because one index selects both the label and the list.
  const tabs: readonly string[] = [app.s.allTransactions, app.s.topUps];
  return (
    <View style={[styles.page, { backgroundColor: app.theme.canvasColor }]}>
      <WalletHeader />
      <View style={[styles.tabRow, { backgroundColor: app.scaffoldBackgroundColor }]}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map((label, tabIndex) => (
            <Tab key={tabIndex} label={label} selected={tabIndex === index} onPress={() => show(tabIndex)} />
          ))}
        </View>
        <View style={styles.flexible} />
        <MaterialIcons name="filter-list" size={24} color={app.primaryColor} />
        {widthBox(30)}
      </View>
      <GestureDetector gesture={pan.withTestId('wallet-pages')}>
        <View ref={viewport} style={styles.viewport} onLayout={onLayout}>
          <Animated.View style={[styles.pages, { width: width * lists.length }, pagesStyle]}>
            {lists.map((transactions, listIndex) => (
              <View
                key={listIndex}
                style={{ width }}
                accessibilityElementsHidden={listIndex !== index}
                importantForAccessibility={listIndex === index ? 'auto' : 'no-hide-descendants'}
                aria-hidden={listIndex !== index}
              >
                <TransactionList transactions={transactions} label={tabs[listIndex] ?? ''} shown={listIndex === index} />
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * One tab label, with a line along its bottom edge while selected. The line starts at the leading
 * edge and stops short of the other by the theme's inset; being absolutely placed, it does not
 * shift the label.
 */
function Tab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }): ReactElement {
  const app = useApp();
  const tabBar = app.theme.tabBarTheme;
  return (
    <Pressable accessibilityRole="tab" aria-selected={selected} accessibilityLabel={label} onPress={onPress} style={styles.tab}>
      <Text style={selected ? tabBar.labelStyle : tabBar.unselectedLabelStyle}>{label}</Text>
      {selected && (
        <View
          style={[
            styles.indicator,
            { height: tabBar.indicatorWeight, end: tabBar.indicatorEndInset, backgroundColor: tabBar.indicatorColor },
          ]}
        />
      )}
    </Pressable>
  );
}

/**
 * The viewport hides whatever part of the strip lies outside it, which is what keeps the
 * neighbouring list out of sight.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { height: 46, paddingHorizontal: 16, justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, start: 0 },
  flexible: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
