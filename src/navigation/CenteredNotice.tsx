/*
 * Lays out a full-page message in two parts: a body that fills the free height and centres its
 * contents, and below it a strip for whatever the caller passes as children. It holds no state and
 * does no translating, so callers hand over finished texts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon, type GlyphName } from '@/ui/GlyphIcon';
import { colors, space, typeScale } from '@/ui/theme';

/** A whole-screen notice: a large glyph, a title, an optional text and the one way on. */
export function CenteredNotice({
  glyph,
  title,
  text,
  children,
}: {
  glyph: GlyphName;
  title: string;
  text?: string;
  children?: ReactNode;
}) {
  // An undefined or empty text draws no element at all, which also avoids an extra gap under the
  // title. The action strip is drawn even without children and then keeps just its bottom padding.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <View style={styles.badge}>
          <GlyphIcon name={glyph} size={44} color={colors.text} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
      <View style={styles.action}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The body's flex: 1 is what pushes the action to the bottom edge. The badge radius of 48 is half
 * of its 96 side, which makes it a circle; change them together. On wide screens the action stops
 * at 420 and is centred by alignSelf.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: space.xxl },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  title: { ...typeScale.pageTitle, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { ...typeScale.lead, color: colors.textSoft, textAlign: 'center', maxWidth: 320 },
  action: { paddingBottom: space.xxl, width: '100%', maxWidth: 420, alignSelf: 'center' },
});
