/*
 * Lays out a page of two equal halves under the app bar, one for each offer. The bar and the upper
 * half share one green, so they read as a single area, and the lower half swaps the colours. Both
 * buttons go through `openLink` with the shared repository: the upper one with the buy link it was
 * given, the lower one with a messenger address built when it is tapped. Texts come from the
 * localized strings, except for the fixed names and the words before the first of them.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppBar } from '@/common/components/app_bar';
import { useBuildContext } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';
import { S } from '@/promotion/generated/l10n';
import { promotionImageSource } from '@/promotion/images';
import { Links } from '@/promotion/repository/links';
import { Repository } from '@/promotion/repository/repository';
import { openLink } from '@/promotion/ui/open_link';

export type BuyThisAppPageProps = {
  /** The product name, sent as `product_name`. */
  appName: string;
  /** Null when the build has no buy link. */
  buyLink: string | null;
  /** The source tag, sent as `source`. */
  source: string;
};

// Dark enough for the white texts on it to read.
const green = '#437B0F';
const black = '#000000';

/**
 * Created once for the module, so a new render doesn't build another.
 */
const repository = new Repository();

/**
 * An empty view that takes a share of the height left over by the texts and the button. The upper
 * half has gaps of 1, 1, 2 and 2, six shares in all: with 60 points to spare they get 10, 10, 20
 * and 20. The lower half starts with a gap of 2, which makes seven shares.
 */
const gap = (flex: number) => <View style={{ flex }} />;

/**
 * The children sit inside one outer `Text`, so the two labels flow as a single run of text while
 * each keeps its own weight. As direct children of the row they would be separate boxes. In the
 * style list later entries win, so the colour and the pressed opacity go after the base style.
 */
function OfferButton({ color, image, onPress, children }: { color: string; image: ReactNode; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.offerButton, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {image}
      <Text>{children}</Text>
    </Pressable>
  );
}

/** The two offers: the template alone, or the app with its backend through the messenger. */
export function BuyThisAppPage({ appName, buyLink, source }: BuyThisAppPageProps) {
  const s = S.of(useBuildContext());
  // Copies the shared style and adds the colour, leaving `styles.half` itself unchanged. `styles`
  // is declared further down, which works because this runs during rendering, after the module has
  // finished loading.
  const half = (backgroundColor: string): ViewStyle => ({ ...styles.half, backgroundColor });
  // Both parts of a button's label take their style from here, so size and spacing stay equal and
  // only colour and weight vary.
  const label = (color: string, fontWeight: '400' | '700') => textStyle({ color, fontSize: 16, letterSpacing: 1, fontWeight });
  return (
    <View style={styles.page}>
      <AppBar backgroundColor={green} />
      <View style={half(green)}>
        {gap(1)}
        <Text accessibilityRole="header" style={textStyle({ color: AppTheme.white, fontSize: 28, fontWeight: '700' })}>
          {`${s.buyThis}\n${s.templateNow}`}
        </Text>
        {gap(1)}
        <Text style={textStyle({ color: AppTheme.white, fontSize: 16 })}>{s.templateOnlyNoBackend}</Text>
        {gap(2)}
        <OfferButton
          color={AppTheme.white}
          image={<Image source={promotionImageSource('images/ic_codecanyon.png')} style={styles.icon} />}
          onPress={() => openLink(repository, buyLink, s)}
        >
          <Text style={label(black, '400')}>Get it on </Text>
          <Text style={label(black, '700')}>CodeCanyon</Text>
        </OfferButton>
        {gap(2)}
      </View>
      <View style={half(AppTheme.white)}>
        {gap(2)}
        <Text accessibilityRole="header" style={textStyle({ color: black, fontSize: 28, fontWeight: '700' })}>
          {`${s.buyThisAppWith}\n${s.completeBackend}`}
        </Text>
        {gap(1)}
        <Text style={textStyle({ color: black, fontSize: 16 })}>{s.fullAppSolutionWithCompleteBackend}</Text>
        {gap(2)}
        <OfferButton
          color={green}
          image={<Image source={promotionImageSource('images/ic_whatsapp.png')} style={styles.icon} />}
          onPress={() => openLink(repository, Links.instance.messengerRedirect(appName, source), s)}
        >
          <Text style={label(AppTheme.white, '400')}>{`${s.messageOn} `}</Text>
          <Text style={label(AppTheme.white, '700')}>WhatsApp</Text>
        </OfferButton>
        {gap(2)}
      </View>
    </View>
  );
}

/**
 * The equal `flex` of the halves splits the height below the bar evenly, and `gap` relies on it:
 * without a height to fill, its shares would have nothing to divide. `stretch` makes a button as
 * wide as its half, less the padding of 32 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  half: { flex: 1, paddingHorizontal: 32, alignItems: 'stretch' },
  offerButton: {
    borderRadius: 30,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  icon: { height: 40, width: 40 },
  pressed: { opacity: 0.85 },
});
