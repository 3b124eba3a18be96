import { FlatList, StyleSheet, Text, View } from 'react-native';

import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { AddressTile } from '@/features/address/components/address_tile';
import type { Address } from '@/features/address/models/address';

export type AddressListProps = {
  /** A titled list shows plain tiles and scrolls with its page; an untitled one boxes them and scrolls itself. */
  title?: string;
  addresses: readonly Address[];
};

const separator = () => heightBox(10);

/** A list of addresses; its tiles react to no tap. */
export function AddressList({ title, addresses }: AddressListProps) {
  const app = useApp();
  if (title === undefined) {
    return (
      <FlatList
        style={styles.fill}
        data={addresses}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={separator}
        renderItem={({ item }) => <AddressTile address={item} boxed />}
      />
    );
  }
  return (
    <View>
      <Text style={app.textTheme.labelLarge}>{title}</Text>
      {heightBox(24)}
      <View style={styles.tiles}>
        {addresses.map((address, index) => (
          <AddressTile key={index} address={address} boxed={false} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { gap: 10 },
});
