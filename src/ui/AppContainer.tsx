/*
 * Frames a screen as a white, padded column that starts below the top safe-area inset, with a
 * heading first and the caller's content filling the rest. With withHeader the title goes to
 * HeaderContainer. Without it a BackButton stands on its own line, followed by the title as a
 * heading only when there is one.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { HeaderContainer } from './HeaderContainer';
import { readableColumn } from './readableColumn';
import { colors, headingStyle } from './theme';

type Props = {
  children?: ReactNode;
  title?: string;
  withHeader?: boolean;
  stylesContainer?: StyleProp<ViewStyle>;
  /** A screen of product cards keeps the whole window; the rest sit in a readable column. */
  wide?: boolean;
};

/** Never under the status bar or notch, and never touching the top edge. */
export const MIN_TOP_MARGIN = 16;

export function AppContainer({
  children,
  title,
  withHeader = true,
  stylesContainer,
  wide = false,
}: Props) {
  // The top padding takes the larger of inset and margin, not their sum: an inset of 47 gives 47,
  // an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="app-container"
      style={[
        styles.frame,
        !wide && readableColumn,
        { paddingTop: Math.max(insets.top, MIN_TOP_MARGIN) },
      ]}
    >
      {withHeader ? (
        <HeaderContainer title={title} />
      ) : (
        <>
          <BackButton />
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </>
      )}
      <View style={[styles.content, stylesContainer]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  title: { ...headingStyle, marginBottom: 16 },
  content: { flex: 1 },
});
