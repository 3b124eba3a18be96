/*
 * Shows the saved addresses under a heading, with a button below them that opens the page for
 * adding one. The addresses are read from `Address.list` while rendering and the page holds no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomButton } from '@/common/components/custom_button';
import { PageScaffold } from '@/common/components/page_scaffold';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { AddressList } from '@/features/address/components/address_list';
import { Address } from '@/features/address/models/address';

/** The saved addresses, always the fixed three, and the way to add one. */
export function SavedAddressesPage() {
  const app = useApp();
  // The button pushes `addAddress` on top, so this page stays beneath it and going back returns
  // here.
  const navigation = useRootNavigation();
  // `Address.list` is a getter that builds new objects at each read, so each render hands
  // `AddressList` a new array; its identity says nothing about whether the addresses changed.
  return (
    <PageScaffold
      body="column"
      edges={['left', 'right', 'bottom']}
      bottomButton={
        <>
          <CustomButton
            text={app.s.addNewAddress}
            leading={<MaterialIcons name="add" size={24} color={app.scaffoldBackgroundColor} />}
            space={16}
            onTap={() => navigation.push('addAddress')}
          />
          {heightBox(20)}
        </>
      }
    >
      <Text accessibilityRole="header" style={app.theme.appBarTheme.titleTextStyle}>
        {app.s.savedAddresses}
      </Text>
      {heightBox(24)}
      <View style={styles.list}>
        <AddressList addresses={Address.list} />
      </View>
      {heightBox(24)}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  // Takes the height left and the full width; the tiles scroll inside it.
  list: { flex: 1, alignSelf: 'stretch' },
});
