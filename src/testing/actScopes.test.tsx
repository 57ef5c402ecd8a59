import { act, screen } from '@testing-library/react-native';

import { closeOpenActs } from './actScopes.testing';
import { renderScreen } from './renderScreen.testing';
import { setupScreenTest } from './setupScreenTest.testing';

setupScreenTest();

// A test that times out while it waits inside act() leaves React's act scope open, and every
// later render of the file is queued in it and never drawn.
it('a screen draws after an act() that was left waiting', async () => {
  void act(() => new Promise(() => undefined));
  await closeOpenActs();
  await renderScreen('Notifications');
  expect(screen.getAllByText('Profile').length).toBeGreaterThan(0);
});
