import type { ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { useFadeInOnFocus } from './useFadeIn';

/** The scrolling frame of the e-mail forms: clear of the keyboard, which a tap beside a field closes. */
export function SignWrapper({ children }: { children: ReactNode }) {
  const opacity = useFadeInOnFocus();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {/* Taps that no control takes land here and close the keyboard. */}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
          <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
});
