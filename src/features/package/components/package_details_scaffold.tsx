/*
 * Frames the package pages: a scrolling body with the address row on top, the page's own content
 * below it and one button at the foot. The destination goes two ways, into the address row for
 * display and into the route parameters on a press. Nothing typed or chosen in the children is
 * read here, so the button works whatever their state.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomButton } from '@/common/components/custom_button';
import { PageScaffold } from '@/common/components/page_scaffold';
import { heightBox } from '@/common/extensions/num_extensions';
import type { CategoryType } from '@/common/enums/category_type';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { categoryParams } from '@/config/route_types';
import type { Destination } from '@/features/booking/models/destination';
import { PackageAddress } from '@/features/package/components/package_address';

/**
 * A package details page: its title, the address under a thin rule, then what the page asks
 * (`children`), and Next at the foot, which chooses the ride for `category` to `destination`.
 */
export function PackageDetailsScaffold({
  title,
  category,
  destination,
  addressIcon,
  children,
}: {
  title: string;
  category: CategoryType;
  /**
   * When undefined, the address row shows its demo place, but the route gets no destination keys,
   * because spreading undefined adds none.
   */
  destination?: Destination;
  /**
   * Typed from the icon component's own name prop, so a name outside the icon set fails type
   * checking.
   */
  addressIcon: ComponentProps<typeof MaterialIcons>['name'];
  children: ReactNode;
}) {
  const app = useApp();
  const navigation = useRootNavigation();
  const canvas = app.theme.canvasColor;
  // The route parameters are built on the press, category first, so a key present in both parts
  // would take the destination's value.
  return (
    <PageScaffold
      appBar={{ title, centerTitle: true, titleStyle: app.textTheme.titleLarge }}
      body="scroll"
      contentStyle={styles.body}
      bottomButton={
        <CustomButton
          text={app.s.nextText}
          margin={{ all: 16 }}
          space={0}
          onTap={() => navigation.push('selectRide', { ...categoryParams(category), ...destination?.toParams() })}
        />
      }
    >
      {heightBox(8)}
      <View style={[styles.divider2, { backgroundColor: canvas }]} />
      {heightBox(16)}
      <PackageAddress destination={destination} leading={<MaterialIcons name={addressIcon} size={24} color={app.theme.onSurfaceColor} />} />
      {heightBox(16)}
      <PackageDivider />
      {children}
    </PageScaffold>
  );
}

/** The thick rule between the parts of a package details page. */
export function PackageDivider() {
  const app = useApp();
  return <View style={[styles.divider8, { backgroundColor: app.theme.canvasColor }]} />;
}

/**
 * The rules have a height but no width; the stretch alignment of the body makes them run across
 * the page.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  divider2: { height: 2 },
  divider8: { height: 8 },
});
