import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon, type GlyphName } from '../ui/GlyphIcon';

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
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <View style={styles.badge}>
          <GlyphIcon name={glyph} size={44} color="#1F2937" />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { fontSize: 24, fontWeight: '700', color: '#111111', textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, color: '#4B5563', textAlign: 'center', maxWidth: 320 },
  action: { paddingBottom: 24, width: '100%', maxWidth: 420, alignSelf: 'center' },
});
