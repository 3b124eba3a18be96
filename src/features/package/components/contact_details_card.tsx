/*
 * Draws a heading, an optional text button and two text fields for another person's name and phone
 * number. The title and the button's action come from the parent as props, while texts and colours
 * come from the app frame. The fields get no change handler, so nothing typed reaches this
 * component or its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomTextField } from '@/common/components/custom_text_field';
import { heightBox, widthBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';
import { AppTheme, textStyle } from '@/config/theme';

export type ContactDetailsCardProps = {
  title: string;
  /** Shows "USE MY DETAILS" when given. */
  onUseMyDetails?: () => void;
};

/** The other person's name and phone number. What is typed stays in the fields. */
export function ContactDetailsCard({ title, onUseMyDetails }: ContactDetailsCardProps) {
  const app = useApp();
  // Read once for the button text, both field icons and the filled square, so these keep one
  // colour.
  const primary = app.primaryColor;
  // Without onUseMyDetails the button is left out of the tree and the title stands alone in the
  // header. The square with the person icon is a plain View, so pressing it runs nothing.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={textStyle(app.textTheme.titleMedium, { color: AppTheme.hintColor, fontWeight: '400' })}>{title}</Text>
        {onUseMyDetails !== undefined && (
          <Pressable accessibilityRole="button" onPress={onUseMyDetails} style={styles.useMine}>
            <Text style={textStyle(app.textTheme.titleSmall, { color: primary, fontWeight: '700' })}>{app.s.useMyDetails}</Text>
          </Pressable>
        )}
      </View>
      {heightBox(10)}
      <View style={styles.nameRow}>
        <View style={styles.flexible}>
          <CustomTextField
            hintText={app.s.enterRecipientsName}
            prefixIcon={<MaterialIcons name="person-outline" size={20} color={primary} />}
            contentPadding={{ horizontal: 20, vertical: 16 }}
            keyboardType="text"
            maxLines={1}
            readOnly={false}
          />
        </View>
        {widthBox(10)}
        <View style={[styles.contacts, { backgroundColor: primary }]}>
          <MaterialIcons name="person" size={25} color="#FFFFFF" />
        </View>
      </View>
      {heightBox(20)}
      <CustomTextField
        hintText={app.s.phoneNumber}
        prefixIcon={<MaterialIcons name="phone-android" size={20} color={primary} />}
        contentPadding={{ horizontal: 20, vertical: 16 }}
        keyboardType="text"
        maxLines={1}
        readOnly={false}
      />
    </View>
  );
}

/**
 * The flexible style gives the name field the width left by the gap of 10 and the square, which is
 * about 25 + 2 × 14 = 53 wide.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, alignItems: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  useMine: { paddingHorizontal: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  contacts: { padding: 14 },
});
