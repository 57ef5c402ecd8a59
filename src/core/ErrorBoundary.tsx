/*
 * Catches errors thrown while its children draw, logs them and shows a page with a retry button
 * instead. A throw sets failed, which switches render to the error page; retry clears it and
 * raises attempt, the key of the children's wrapper, so React mounts them anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { log } from './log';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Last line of defence: a screen that throws while drawing shows this page instead of a blank
 * app. "Back to the home page" draws the app afresh; what is stored on the phone stays.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    // Leaves attempt out, so the count survives the failure. Logging waits for componentDidCatch
    // because this method must stay free of side effects.
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('Unexpected error:', error, info.componentStack);
  }

  /**
   * Both fields change in one update, so the children return under a new key, 0 becoming 1 on the
   * first retry. Without the new key, a fault that recurs simply brings the error page back the
   * same way.
   */
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    const action = translate('backToMainPage');
    return (
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('somethingWentWrong')}
        </Text>
        <Text style={styles.text}>{translate('sorryForProblems')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{action}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#FFFFFF',
    gap: 12,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#111111', textAlign: 'center' },
  text: { fontSize: 15, color: '#555555', textAlign: 'center' },
  button: {
    marginTop: 12,
    backgroundColor: '#111111',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 28,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
