/*
 * Shows the profile as one column: headings, a picture with a camera badge, three text fields and
 * a button at the foot. Texts, colours and the badge's measures come from the app frame, while the
 * field values are literals given as starting text. The component has no state or handlers, so
 * edits stay in the fields.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { CustomButton } from '@/common/components/custom_button';
import { CustomTextField } from '@/common/components/custom_text_field';
import { PageScaffold } from '@/common/components/page_scaffold';
import { ProfileImage } from '@/common/components/profile_image';
import { heightBox } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';

/** What the app knows of the user. Nothing typed here is kept, and "Update" does nothing. */
export function ProfilePage() {
  const app = useApp();
  // Supplies the badge's colour, padding and offset.
  const badge = app.theme.badgeTheme;
  // The offset is negated because top and end count inwards from the edges: an offset of x 4 and y
  // -4, say, gives end -4, which is 4 outside, and top 4, which is 4 below the upper edge. Using
  // end puts the badge on the other side in a right-to-left layout.
  return (
    <PageScaffold body="scroll" keepTaps>
      {/* Exactly the page's height below the top bar, so "Update" sits at the bottom without scrolling. */}
      <View testID="profile-box" style={[styles.box, { height: app.scrollableHeight }]}>
        <Text style={app.theme.appBarTheme.titleTextStyle}>{app.s.profile}</Text>
        <Text style={app.textTheme.labelLarge}>{app.s.everythingAboutYou}</Text>
        {heightBox(28)}
        <View>
          <ProfileImage image="assets/profiles/myprofile.png" />
          <View
            style={[
              styles.badge,
              { backgroundColor: badge.backgroundColor, padding: badge.padding, top: -badge.offset.y, end: -badge.offset.x },
            ]}
          >
            <MaterialIcons name="camera-alt" size={16} color={app.scaffoldBackgroundColor} />
          </View>
        </View>
        {heightBox(28)}
        <CustomTextField title={app.s.phoneNumber} initialValue="+1 9876543210" readOnly maxLines={1} keyboardType="text" />
        {heightBox(24)}
        <CustomTextField title={app.s.fullName} initialValue="Mira Castell" maxLines={1} keyboardType="text" />
        {heightBox(24)}
        <CustomTextField title={app.s.emailAddress} initialValue="mira.castell@example.com" maxLines={1} keyboardType="text" />
        <View style={styles.flexible} />
        <CustomButton text={app.s.updateText} space={0} />
        {heightBox(20)}
      </View>
    </PageScaffold>
  );
}

/**
 * The flex-start alignment lets the picture's wrapper shrink to its content, so the badge is
 * placed against that and not the page edge. The flexible spacer relies on the box's set height;
 * without it there would be no spare room to push the button down.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, alignItems: 'flex-start' },
  badge: { position: 'absolute', borderRadius: 999 },
  flexible: { flex: 1 },
});
