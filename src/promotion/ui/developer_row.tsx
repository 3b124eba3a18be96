import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '@/config/frame';
import { textStyle } from '@/config/theme';
import { S } from '@/promotion/generated/l10n';
import { promotionImageSource, type PromotionImageName } from '@/promotion/images';
import { Links } from '@/promotion/repository/links';
import { Repository } from '@/promotion/repository/repository';
import { openLink } from '@/promotion/ui/open_link';

export type DeveloperRowProps = {
  backgroundColor: string;
  textColor: string;
  /** The maker's logo when not given. */
  logo?: PromotionImageName;
  /** The maker's web site when not given (none when the build has no web site host). */
  link?: string;
};

const repository = new Repository();

/** "Developed by:" and the maker's logo; a tap anywhere opens the maker's page. */
export function DeveloperRow({ backgroundColor, textColor, logo = 'images/logo_tessel.png', link }: DeveloperRowProps) {
  const s = S.of(useBuildContext());
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openLink(repository, link ?? Links.instance.website, s)}
      style={[styles.row, { backgroundColor }]}
    >
      <Text numberOfLines={1} style={[styles.label, textStyle({ color: textColor, fontSize: 18 })]}>{s.developedBy}</Text>
      <View style={styles.space} />
      <Image source={promotionImageSource(logo)} resizeMode="contain" style={styles.logo} />
    </Pressable>
  );
}

DeveloperRow.tessel = (backgroundColor: string, textColor: string): ReactElement => (
  <DeveloperRow
    backgroundColor={backgroundColor}
    textColor={textColor}
    logo="images/logo_tessel.png"
    link={Links.instance.website ?? undefined}
  />
);

const styles = StyleSheet.create({
  row: {
    height: 55,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The label keeps its own width; the space and the logo share what is left, 1 to 5.
  label: { flexShrink: 0 },
  space: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  logo: { flexGrow: 5, flexShrink: 1, flexBasis: 0, minWidth: 0, height: '100%' },
});
