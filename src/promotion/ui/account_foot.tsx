import { StyleSheet, View } from 'react-native';

import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { BuyThisApp } from '@/promotion/buy_this_app';
import { DeveloperRow } from '@/promotion/ui/developer_row';

/** The foot of the account page: the developer row, then the buy button; as small as its content. */
export function AccountFoot() {
  const app = useApp();
  return (
    <View style={styles.foot}>
      {DeveloperRow.tessel(app.scaffoldBackgroundColor, app.primaryColor)}
      <View style={styles.button}>{BuyThisApp.button(app.primaryColor)}</View>
      {heightBox(10)}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { alignSelf: 'stretch' },
  button: { paddingHorizontal: 20 },
});
