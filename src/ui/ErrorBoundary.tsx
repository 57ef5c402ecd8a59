/*
 * Catches errors thrown while the tree below it renders and swaps that tree for an error page with
 * a retry button. A throw sets failed, which selects the page, and is then logged; the button
 * clears failed and raises attempt, so the children mount again. Errors in event handlers or
 * asynchronous code don't reach a boundary.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { translate } from '@/i18n';

import { PrimaryButton } from './PrimaryButton';
import { colors, space, typeScale } from './theme';

interface State {
  failed: boolean;
  /**
   * Serves as the key of the children's wrapper: going from 0 to 1 makes React build a new tree
   * with fresh state instead of reusing the old one.
   */
  attempt: number;
}

/**
 * Last line of defence: a screen that throws while drawing shows this page instead of a blank
 * app. "Back to the home page" draws the app afresh; what is stored on the phone stays.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * Runs during rendering, so it only returns state; the logging side effect waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('Unexpected error:', error, info.componentStack);
  }

  /**
   * If the children throw again, the error page simply returns.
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
        <View style={styles.action}>
          <PrimaryButton tone="black" title={action} onPress={this.retry} />
        </View>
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
    padding: space.xxxl,
    backgroundColor: colors.white,
    gap: space.md,
  },
  title: { ...typeScale.pageTitle, fontWeight: '700', color: colors.text, textAlign: 'center' },
  text: { ...typeScale.input, color: colors.textSoft, textAlign: 'center' },
  action: { marginTop: space.md, alignSelf: 'stretch', maxWidth: 420 },
});
