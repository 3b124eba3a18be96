import { FlatList, StyleSheet } from 'react-native';

import { heightBox } from '@/common/extensions/num_extensions';
import { TransactionCard } from '@/features/wallet/components/transaction_card';
import type { TransactionData } from '@/features/wallet/models/transaction_data';

export type TransactionListProps = {
  transactions: readonly TransactionData[];
  /** The tab's name, which names the list too. */
  label: string;
  /** Whether the list is the one in view; the other cannot take the focus. */
  shown: boolean;
};

const separator = () => heightBox(8);

/** The transactions of one wallet tab, in order. */
export function TransactionList({ transactions, label, shown }: TransactionListProps) {
  return (
    // Nothing in the list can take the focus, so the list itself does: a keyboard can then scroll it.
    <FlatList
      role="region"
      aria-label={label}
      tabIndex={shown ? 0 : -1}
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
