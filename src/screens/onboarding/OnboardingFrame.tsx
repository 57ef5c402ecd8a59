import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';

// The content of both steps: centred, lifted above the keyboard on iOS, and a tap outside a
// text field puts the keyboard away.
export function OnboardingFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <KeyboardDismissArea style={styles.fill}>{children}</KeyboardDismissArea>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
