/*
 * Runs the first onboarding step against a fake service and watches three results: the request
 * body, the account held in memory and the route's parameters. An account with a name is asked
 * only for the sex and may skip, while one without must give both. A successful save leads to the
 * second step; a failed one leaves the first on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { renderOnboarding } from './renderOnboarding.testing';

const t = setupScreenTest();

const saves = () => t.service.requests.filter((r) => r.path === services.MOBILE_CLIENT);
/**
 * The async act lets promises started by the press run on before the next check, which a bare
 * fireEvent would not wait for.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

it('asks a named account only for the sex; "Skip" sends empty values and keeps the name', async () => {
  const { auth } = renderOnboarding({ id: 1, name: 'Ada' });
  expect(screen.queryByText('First name and last name')).toBeNull();

  await press('Skip');

  // The name goes out empty because it was not asked for; the last check shows that the account
  // held here keeps its own.
  expect(saves()).toEqual([
    expect.objectContaining({ method: 'POST', body: { name: '', gender: '' } }),
  ]);
  expect(await screen.findByText('Add your favorite store')).toBeTruthy();
  expect(auth.current.userInfo.name).toBe('Ada');
});

it('refuses a missing or blank name and a missing sex, then saves and comes back named', async () => {
  const { auth, navigation } = renderOnboarding({ id: 1, name: '' });
  expect(screen.queryByText('Skip')).toBeNull();

  await press('Go further');
  expect(screen.getByText('Fill in this field')).toBeTruthy();
  expect(screen.getByText('Select gender')).toBeTruthy();

  // The errors follow later edits at once.
  fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
  expect(screen.queryByText('Select gender')).toBeNull();
  // Three spaces count as no name, so the error still shows although the sex is now chosen, and
  // nothing has been sent.
  fireEvent.changeText(screen.getByLabelText('First name and last name'), '   ');
  await press('Go further');
  expect(screen.getByText('Fill in this field')).toBeTruthy();
  expect(saves()).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('First name and last name'), 'Ada Lovelace');
  expect(screen.queryByText('Fill in this field')).toBeNull();
  await press('Go further');

  expect(saves().map((r) => r.body)).toEqual([{ name: 'Ada Lovelace', gender: 'M' }]);
  expect(await screen.findByText('Add your favorite store')).toBeTruthy();
  expect(auth.current.userInfo).toMatchObject({ id: 1, name: 'Ada Lovelace' });

  // Back on the first step the saved name replaces the field, and the choice is kept.
  act(() => navigation.goBack());
  // The save put the name into the account, so the step now treats it as named: Skip appears and
  // the field goes.
  expect(screen.getByText('Skip')).toBeTruthy();
  expect(screen.queryByText('First name and last name')).toBeNull();
  expect(screen.getByRole('radio', { name: 'Man' })).toBeChecked();
});

it('stays on the step without a word when the save fails, ready for another press', async () => {
  const warnings = () => t.logged.filter((line) => line.level === 'warn');
  t.service.on('POST', services.MOBILE_CLIENT, { status: 500, body: { message: 'down' } });
  renderOnboarding({ id: 1, name: 'Ada' });

  fireEvent.press(screen.getByRole('radio', { name: 'Woman' }));
  await press('Go further');
  await press('Go further');

  // Two bodies prove that a failed save frees the button; the name is empty because this account
  // already has one.
  expect(saves().map((r) => r.body)).toEqual([
    { name: '', gender: 'W' },
    { name: '', gender: 'W' },
  ]);
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.queryByText('Error')).toBeNull();
  expect(warnings()).toHaveLength(2);
});

it.each([
  ['the address', { gender: 'M' }, {}],
  ['the account, once saved', undefined, { gender: 'M' }],
  ['nowhere for a value of neither', { gender: 'X' }, { gender: 'x' }],
] as const)('takes the sex chosen before from %s', async (_case, params, account) => {
  const { navigation } = renderOnboarding({ id: 1, name: 'Ada', ...account });
  act(() => navigation.navigate('OnboardingFirstScreen', params));
  const man = await screen.findByRole('radio', { name: 'Man' });
  // The last case alone passes "X", so it alone expects an unchecked tile. Matching is exact:
  // neither "X" nor the account's lowercase "x" is an option.
  expect(man.props.accessibilityState.checked).toBe(params?.gender !== 'X');
});

it('puts the chosen sex into the address', async () => {
  const { navigation } = renderOnboarding({ id: 1, name: 'Ada' });
  fireEvent.press(await screen.findByRole('radio', { name: 'Woman' }));
  expect(navigation.getCurrentRoute()?.params).toEqual({ gender: 'W' });
});
