/*
 * Shows a closable notice whose visibility starts from a prop and then lives in local state, so
 * closing it needs nothing from the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, radius, space, Tick, typeScale } from '@/ui';

/** "Connected to Messenger", shown after a connection until the shopper closes it. */
export function SuccessConnectionBox({ successConnection }: { successConnection: boolean }) {
  const { t } = useTranslation();
  // Keeps the prop value that visibility was last taken from, so a changed prop can be told from a
  // plain render.
  const [state, setState] = useState({ from: successConnection, visible: successConnection });
  // A new route value shows or hides it again.
  if (state.from !== successConnection) {
    // Setting state during render makes React run the component again at once; from then equals
    // the prop, so it does not loop. After a close, another render with true stays hidden, while
    // false and then true shows the box again.
    setState({ from: successConnection, visible: successConnection });
  }
  if (!state.visible) return null;
  return (
    <View style={styles.box}>
      <Tick width={20} height={20} />
      <Text style={styles.text}>{t('messengerConnected')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={10}
        onPress={() => setState({ from: successConnection, visible: false })}
        style={styles.close}
      >
        <GlyphIcon name="cross" size={12} color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    marginBottom: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.greenSoft,
    borderWidth: 1,
    borderColor: colors.greenPale,
  },
  text: { ...typeScale.body, fontWeight: '600', color: colors.text, flex: 1 },
  close: { padding: space.xs },
});
