import type { ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { keyboardDismissOnDrag } from '@/ui/KeyboardDismissArea';
import { useFadeInOnFocus } from '@/ui/motion';

/** The scrolling frame of the e-mail forms: clear of the keyboard, which a tap beside a field closes. */
export function SignWrapper({ children }: { children: ReactNode }) {
  const opacity = useFadeInOnFocus();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* "handled": a tap that no control takes closes the keyboard, controls still get theirs.
          A browser does the same by itself when the focus leaves the field. */}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboardDismissOnDrag}
      >
        <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
});
