import { FlatList, StyleSheet } from 'react-native';

import { heightBox } from '@/common/extensions/num_extensions';
import { TransactionCard } from '@/features/wallet/components/transaction_card';
import type { TransactionData } from '@/features/wallet/models/transaction_data';

export type TransactionListProps = { transactions: readonly TransactionData[] };

const separator = () => heightBox(8);

/** The transactions of one wallet tab, in order. */
export function TransactionList({ transactions }: TransactionListProps) {
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={transactions}
      // The demo lists repeat the same record, so only the position tells the rows apart.
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={separator}
      renderItem={({ item }) => <TransactionCard data={item} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
