import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/common/components/app_bar';
import { useApp } from '@/config/frame';

export type PageEdge = 'left' | 'right' | 'bottom';

type PageScaffoldProps = {
  children: ReactNode;
  /** The top bar's title and how it stands; without, the bar holds only the back arrow. */
  appBar?: ComponentProps<typeof AppBar>;
  /**
   * `column`: a column 20 in from the sides that does not scroll itself (its lists scroll inside it);
   * `scroll`: the whole body scrolls; `keyboard`: it scrolls and keeps the focused field, and
   * `keyboardOffset` below it, above the keyboard.
   */
  body: 'column' | 'scroll' | 'keyboard';
  /** The safe-area edges the body keeps clear of; the app bar keeps clear of the top itself. */
  edges?: readonly PageEdge[];
  /** The scrolling body's content container. */
  contentStyle?: StyleProp<ViewStyle>;
  keyboardOffset?: number;
  /** Taps on the page reach their target while the keyboard is up, instead of only closing it. */
  keepTaps?: boolean;
  /** At the foot of the page, never scrolled away: after the column's content, or below the scroll. */
  bottomButton?: ReactNode;
};

const noEdges: readonly PageEdge[] = [];

/** A page: its app bar, then its body, then its bottom button, on the page's background. */
export function PageScaffold({
  children,
  appBar,
  body,
  edges = noEdges,
  contentStyle,
  keyboardOffset,
  keepTaps = false,
  bottomButton,
}: PageScaffoldProps) {
  const app = useApp();
  const insets = useSafeAreaInsets();
  const side = body === 'column' ? 20 : 0;
  const clear: ViewStyle | undefined =
    edges.length === 0 && side === 0
      ? undefined
      : {
          ...(edges.includes('bottom') && { paddingBottom: insets.bottom }),
          paddingLeft: side + (edges.includes('left') ? insets.left : 0),
          paddingRight: side + (edges.includes('right') ? insets.right : 0),
        };
  const taps = keepTaps ? 'handled' : undefined;
  return (
    <View style={[styles.page, { backgroundColor: app.scaffoldBackgroundColor }]}>
      <AppBar {...appBar} />
      {body === 'column' ? (
        <View style={[styles.column, clear]}>
          {children}
          {bottomButton}
        </View>
      ) : body === 'keyboard' ? (
        <KeyboardAwareScrollView
          bottomOffset={keyboardOffset}
          keyboardShouldPersistTaps={taps}
          style={clear}
          contentContainerStyle={contentStyle}
        >
          {children}
        </KeyboardAwareScrollView>
      ) : (
        <ScrollView keyboardShouldPersistTaps={taps} style={clear} contentContainerStyle={contentStyle}>
          {children}
        </ScrollView>
      )}
      {body !== 'column' && bottomButton}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'flex-start' },
});
