import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/common/components/back_arrow_icon';
import { useApp, useIsRtl } from '@/config/frame';
import { useNavigation } from '@/config/page_navigation';

type AppBarProps = {
  title?: string;
  centerTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Shown when the stack can go back unless set; `false` hides it. */
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The top bar of a page: 56 high below the status bar, a back arrow when there is somewhere to go back to. */
export function AppBar({ title, centerTitle = false, titleStyle, showBack, onBack, actions, backgroundColor, style }: AppBarProps) {
  const app = useApp();
  const rtl = useIsRtl();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = showBack ?? navigation.canGoBack();
  const appBar = app.theme.appBarTheme;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: backgroundColor ?? appBar.backgroundColor },
        style,
      ]}
    >
      <View style={styles.row}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={app.s.backLabel}
            hitSlop={8}
            onPress={onBack ?? (() => navigation.goBack())}
            style={styles.leading}
          >
            <BackArrowIcon
              name="arrow-back"
              size={24}
              color={app.primaryColor}
              style={rtl ? styles.mirrored : undefined}
            />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        <View style={[styles.title, centerTitle && styles.centred]}>
          {title !== undefined && (
            <Text accessibilityRole="header" numberOfLines={1} style={[appBar.titleTextStyle, titleStyle]}>
              {title}
            </Text>
          )}
        </View>
        {centerTitle ? <View style={styles.leading}>{actions}</View> : actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  title: { flex: 1, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
