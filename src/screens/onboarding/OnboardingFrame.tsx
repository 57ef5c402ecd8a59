import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

// The content of both steps: centred, lifted above the keyboard on iOS, and a tap outside a
// text field puts the keyboard away.
export function OnboardingFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {Platform.OS === 'web' ? (
        // A browser has no keyboard to put away, and a page-wide press target would take the
        // focus from the field the shopper just clicked.
        <>{children}</>
      ) : (
        <Pressable
          style={styles.fill}
          onPress={Keyboard.dismiss}
          accessible={false}
          // A tap outside the field, not a control: no stop for the Tab key.
          tabIndex={-1}
        >
          {children}
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
