/*
 * Renders a button whose tap either opens an address outside the app or pushes the page with both
 * offers. The caller supplies the buy link ready-made, while the messenger address is built at the
 * moment of the tap from the name and the source tag. Both addresses leave through `openLink` with
 * the shared repository and the localized strings.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { AppTheme, textStyle } from '@/config/theme';
import { S } from '@/promotion/generated/l10n';
import { Links } from '@/promotion/repository/links';
import { Repository } from '@/promotion/repository/repository';
import { Target } from '@/promotion/target';
import { openLink } from '@/promotion/ui/open_link';

export type BuyThisAppButtonProps = {
  /** The product name, sent as `product_name`. */
  appName: string;
  /** Null when the build has no buy link. */
  buyLink: string | null;
  color: string;
  target: Target;
  height: number;
  /** The source tag, sent as `source`. */
  source: string;
};

/**
 * Shared by all buttons and kept across renders; it holds no state besides its links.
 */
const repository = new Repository();

/** The pill-shaped "Buy this app" button; what a tap opens depends on `target`. */
export function BuyThisAppButton({ appName, buyLink, color, target, height, source }: BuyThisAppButtonProps) {
  const s = S.of(useBuildContext());
  const navigation = useRootNavigation();
  const onPress = () => {
    // Compares by identity, which is enough because the constructor of `Target` is private and its
    // three instances are static.
    switch (target) {
      case Target.BuyLink:
        openLink(repository, buyLink, s);
        return;
      case Target.Messenger:
        // Pass the name raw: `messengerRedirect` encodes it, and encoding it here too would turn
        // `My App` into `My%2520App`.
        openLink(repository, Links.instance.messengerRedirect(appName, source), s);
        return;
      case Target.Both:
        // The `g` flag removes all the blanks, not just the first: `My App` becomes `myapp`. The
        // link and the source tag don't travel with the route.
        navigation.push('buy', { appName: appName.replace(/ /g, '').toLowerCase() });
        return;
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height, backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={textStyle({ color: AppTheme.white, fontSize: 16 })}>{s.buyThisApp}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
});
