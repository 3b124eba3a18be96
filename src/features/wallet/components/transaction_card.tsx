import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { TileImage } from '@/common/components/tile_image';
import type { AppValues } from '@/config/app_config';
import { useApp } from '@/config/frame';
import { textStyle } from '@/config/theme';
import type { TransactionData } from '@/features/wallet/models/transaction_data';

export type TransactionCardProps = { data: TransactionData };

/** One row of the wallet: what the money went to or came from, when, and how much. */
export function TransactionCard({ data }: TransactionCardProps) {
  const app = useApp();
  const bold = textStyle(app.textTheme.titleSmall, { fontWeight: '700' });
  // A top-up never shows a shop picture, even when the record carries one.
  const leading = data.amount > 0 || data.image === undefined ? TransactionCard.topUpLeading(app) : <TileImage image={data.image} />;
  return (
    <View style={[styles.tile, { backgroundColor: app.scaffoldBackgroundColor }]}>
      {leading}
      <View style={styles.texts}>
        <Text style={bold}>{data.title}</Text>
        <View style={styles.subtitle}>
          <Text style={app.textTheme.labelLarge}>{data.dateTime}</Text>
          {/* The sign only when negative, and no currency: "-13.00", "50.00". */}
          <Text style={bold}>{data.amount.toFixed(2)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The wallet-icon box that stands for a top-up in place of a picture. */
TransactionCard.topUpLeading = function topUpLeading(app: AppValues): ReactElement {
  const side = app.screenHeight * 0.06;
  return (
    <View
      testID="top-up-leading"
      style={[styles.topUp, { width: side, height: side, backgroundColor: app.theme.canvasColor }]}
    >
      <MaterialIcons name="account-balance-wallet" size={32} color={app.primaryColor} />
    </View>
  );
};

const styles = StyleSheet.create({
  // A list tile: 16 at the sides, 8 above and below, 16 between the leading box and the texts.
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8, minHeight: 72 },
  // Texts keep to the start edge whatever script they are in.
  texts: { flex: 1, alignItems: 'flex-start' },
  subtitle: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topUp: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
