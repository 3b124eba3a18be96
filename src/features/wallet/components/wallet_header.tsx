/*
 * Draws the wallet picture at a size worked out from the asset and the screen width, then lays the
 * title, balance, top-up button and back row over it. The overlay fills the same box as the
 * picture, so its flexible gaps share whatever height the fixed rows leave. Colours, texts and
 * screen width come from the frame, and the back button acts on the surrounding navigator.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Asset } from 'expo-asset';

import { CustomButton } from '@/common/components/custom_button';
import { SharedElement } from '@/common/components/shared_element';
import { assetSource } from '@/config/assets';
import { useApp, useIsRtl } from '@/config/frame';
import { textStyle } from '@/config/theme';

/**
 * Resolved once when the module loads; the header uses it both to draw the picture and to read its
 * pixel size.
 */
const picture = assetSource('assets/wallet_header.png');

/** The balance on the wallet picture, with the page's only back control in its lower part. */
export function WalletHeader() {
  const app = useApp();
  // Needed only to mirror the back arrow, which must point to the right in right-to-left layouts.
  const rtl = useIsRtl();
  // The top inset pushes the title row down inside the picture. The header's total height does not
  // grow with it, so a larger inset leaves less room for the gaps below.
  const insets = useSafeAreaInsets();
  // The header must be rendered inside a navigator, since the back button calls goBack on it.
  const navigation = useNavigation();
  // At its own size, or narrowed to the page keeping its proportions.
  const asset = Asset.fromModule(picture as number);
  // An asset without known dimensions falls back to the screen width on both sides, which gives a
  // square header.
  const pixelWidth = asset.width ?? app.screenWidth;
  const pixelHeight = asset.height ?? app.screenWidth;
  // The smaller of the two widths wins, so a narrow picture is never stretched to fill the page.
  const width = Math.min(pixelWidth, app.screenWidth);
  // A 1000 by 600 picture on a 400 wide screen becomes 400 by 240. When the width was not reduced,
  // this gives the picture's own height back.
  const height = (width * pixelHeight) / pixelWidth;
  // The scaffold background serves as the light colour on the picture, so icons, title and button
  // follow the theme and are not a fixed white.
  const white = app.scaffoldBackgroundColor;
  return (
    <View style={{ width: app.screenWidth, height }}>
      {/* The account page's wallet card flies into the picture and back. */}
      <SharedElement tag="wallet" style={styles.picture}>
        <Image source={picture} style={{ width, height }} />
      </SharedElement>
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barRow}>
            <View style={styles.leading}>
              <MaterialIcons name="bolt" size={24} color={white} />
            </View>
            <Text accessibilityRole="header" style={textStyle(app.textTheme.headlineMedium, { fontWeight: '700', color: white })}>
              {app.s.wallet}
            </Text>
          </View>
        </View>
        <View style={styles.twoShares} />
        <View style={styles.balanceRow}>
          <View style={styles.balance}>
            <Text style={app.textTheme.labelLarge}>{app.s.totalBalance}</Text>
            {/* No blank after the sign here, unlike the account page's card. */}
            <Text style={textStyle({ color: white, fontSize: 32, lineHeight: 40, fontWeight: '700' })}>$150.50</Text>
          </View>
          <CustomButton
            text={app.s.topup}
            leading={<MaterialIcons name="add" size={24} color={app.primaryColor} />}
            space={16}
            padding={{ horizontal: 24, vertical: 16 }}
            color={white}
            textColor={app.primaryColor}
            rowSize="min"
          />
        </View>
        <View style={styles.twoShares} />
        <View style={styles.tile}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={app.s.backLabel}
            onPress={() => navigation.goBack()}
            style={[styles.back, { backgroundColor: white }]}
          >
            <MaterialIcons name="arrow-back" size={24} color={app.primaryColor} style={rtl ? styles.mirrored : undefined} />
          </Pressable>
          <Text style={[app.textTheme.labelLarge, styles.tileText]}>{app.s.moneyCanBeUsedForPayOnly}</Text>
        </View>
        <View style={styles.oneShare} />
      </View>
    </View>
  );
}

/**
 * The gaps above and below the balance row take two shares each and the one under the back row
 * takes one: 100 of spare height splits into 40, 40 and 20.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, start: 0 },
  bar: { alignSelf: 'stretch' },
  // The leading icon's box, then the title with no gap between them.
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  twoShares: { flex: 2 },
  oneShare: { flex: 1 },
  balanceRow: { paddingHorizontal: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balance: { alignItems: 'flex-start' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 56 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
