/*
 * Runs the boundary through a whole failure: a screen throws, the error page appears and the error
 * is logged, then the button brings the screen back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log';
import { setupTranslations } from '@/i18n';

import { ErrorBoundary } from './ErrorBoundary';

beforeAll(() => setupTranslations());

it('shows a way back instead of a blank app when a screen throws, and draws again', () => {
  const logged: unknown[] = [];
  setLogSink((_level, args) => logged.push(args[0]));
  // React also reports caught render errors through console.error, which would clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  function Screen() {
    if (broken) throw new Error('bad record');
    return <Text>home</Text>;
  }
  render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(logged).toContain('Unexpected error:');
  // Must change before the press, since retrying draws Screen at once and it would throw again.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Back to the home page' }));
  expect(screen.getByText('home')).toBeTruthy();
});
