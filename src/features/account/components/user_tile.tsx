import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ProfileImage } from '@/common/components/profile_image';
import { useApp } from '@/config/frame';
import { useRootNavigation } from '@/config/navigation_hooks';
import { textStyle } from '@/config/theme';

// How far the edit button starts before the picture, so that it pokes out past it.
const editOverhang = 40;

/** The demo user, with the edit button that opens the profile. Name and number are the same in every language. */
export function UserTile() {
  const app = useApp();
  const navigation = useRootNavigation();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={textStyle(app.textTheme.headlineSmall, { fontWeight: '500' })}>Mira Castell</Text>
        <Text style={app.textTheme.labelLarge}>+1 9876543210</Text>
      </View>
      {/* The overhang lies inside this box, so the part of the button outside the picture still takes taps. */}
      <View style={styles.picture}>
        <ProfileImage image="assets/profiles/myprofile.png" />
        <View style={styles.editPlace} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={app.s.profile}
            onPress={() => navigation.push('profile')}
            style={[styles.edit, { backgroundColor: app.scaffoldBackgroundColor, borderColor: app.theme.hintColor }]}
          >
            <MaterialIcons name="edit" size={24} color={app.theme.onSurfaceColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 8 },
  picture: { paddingStart: editOverhang, justifyContent: 'center' },
  editPlace: { position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center' },
  edit: { padding: 8, borderWidth: 1, borderRadius: 999 },
});
