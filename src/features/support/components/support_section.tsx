import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';

import { CustomButton } from '@/common/components/custom_button';
import { CustomTextField } from '@/common/components/custom_text_field';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';

/** The support form. Nothing is sent: "Submit" only closes the page, dropping what was typed. */
export function SupportSection() {
  const app = useApp();
  const navigation = useNavigation();
  return (
    <View style={styles.column}>
      <Text style={app.theme.appBarTheme.titleTextStyle}>{app.s.getSupport}</Text>
      {heightBox(8)}
      <Text style={app.textTheme.labelLarge}>{app.s.askUs}</Text>
      {heightBox(24)}
      {/* There are no topics to choose from, so the field takes no typing and opens no list. */}
      <CustomTextField
        labelText={app.s.selectTopicI}
        suffixIcon={<MaterialIcons name="arrow-drop-down" size={24} color={app.theme.onSurfaceColor} />}
        readOnly
        maxLines={1}
        keyboardType="text"
      />
      {heightBox(20)}
      <CustomTextField
        title={app.s.enterYourMessage}
        hintText={app.s.writeSomething}
        contentPadding={{ horizontal: 20, vertical: 8 }}
        maxLines={4}
        keyboardType="text"
      />
      {heightBox(20)}
      <CustomButton text={app.s.submitText} space={0} onTap={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
