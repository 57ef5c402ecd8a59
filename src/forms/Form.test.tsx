/*
 * Drives a sign-in form and a single field through the rendered screen, checking what a user would
 * see. The form journey types bad values, submits, then corrects one field; the field test follows
 * the border colour through focus and blur. Helpers render the screen and read a field's border
 * colour by its test id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { postingTo } from '@/core/api/testing';
import { installTestPlatform } from '@/core/platform/testing';
import { ManagedUIContext } from '@/core/uiState/UIContext';
import { setupTranslations } from '@/i18n';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';
import { PrimaryButton } from '@/ui';
import { colors } from '@/ui/theme';

import { Field } from './Field';
import { Form } from './Form';
import { SignInModel } from './signInModels';
import { useFormLocal } from './useFormLocal';
import { notEmpty } from './validators';

const t = setupScreenTest();

beforeAll(() => {
  installTestPlatform();
  setupTranslations();
});

// Only the focus test switches to fake timers; this undoes it even when that test fails.
afterEach(() => jest.useRealTimers());

function SignInScreen() {
  const form = useFormLocal({
    send: postingTo('/signin'),
    model: SignInModel,
    initialAutoLoad: false,
    afterSubmit: () => undefined,
  });
  return (
    <>
      <Form title="Login" getFieldProps={form.getFieldProps} />
      <PrimaryButton title="Submit" onPress={() => void form.onSave()} />
    </>
  );
}

async function renderSignIn() {
  const Stack = createStackNavigator();
  render(
    <ManagedUIContext>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={SignInScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ManagedUIContext>,
  );
  // An empty async act lets updates queued by mounting settle before the test queries the screen.
  await act(async () => undefined);
}

/**
 * The box's style is an array, so it is flattened before the colour is read.
 */
const borderOf = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`field-box-${name}`).props.style).borderColor;

it('shows field errors only after a failed submit, and drops each as soon as it is corrected', async () => {
  await renderSignIn();
  expect(screen.getByText('Login')).toBeTruthy();
  expect(screen.getByLabelText('E-mail').props).toMatchObject({
    placeholder: 'Enter your email address',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  });
  expect(screen.getByLabelText('Password').props).toMatchObject({
    placeholder: 'Enter the password',
    secureTextEntry: true,
    autoCorrect: false,
  });

  // Both values fail on purpose: the address has no dot after the @, and the password has five
  // characters where six are needed.
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'ada@example');
  fireEvent.changeText(screen.getByLabelText('Password'), '12345');
  expect(screen.queryByText('Incorrect email address')).toBeNull();

  // The button does not await onSave, so the async act gives its promise time to settle.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  // Failed validation must stop the submit before anything is posted.
  expect(t.service.requests).toHaveLength(0);
  expect(screen.getByText('Incorrect email address')).toBeTruthy();
  expect(screen.getByText('The password must contain at least 6 characters!')).toBeTruthy();
  expect(borderOf('email')).toBe(colors.red);

  // There is no second submit here: the new value alone clears this error, while the untouched
  // password keeps its own.
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'ada@example.com');
  expect(screen.queryByText('Incorrect email address')).toBeNull();
  expect(screen.getByText('The password must contain at least 6 characters!')).toBeTruthy();
  expect(borderOf('email')).not.toBe(colors.red);
});

it('turns the border blue on focus and grey on blur, then runs the screen handlers', async () => {
  jest.useFakeTimers();
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(
    <Field
      name="name"
      value=""
      label="Name"
      getError={notEmpty}
      setValue={() => undefined}
      onFocus={onFocus}
      onBlur={onBlur}
    />,
  );
  const input = screen.getByLabelText('Name');
  fireEvent(input, 'focus');
  // 500 ms runs past the 400 ms focus animation, so the colour has reached its end value.
  await act(async () => jest.advanceTimersByTime(500));
  expect(borderOf('name')).toBe(
    // Animated colours come out as rgba texts.
    'rgba(31, 111, 235, 1)',
  );
  expect(onFocus).toHaveBeenCalled();
  fireEvent(input, 'blur');
  await act(async () => jest.advanceTimersByTime(500));
  expect(borderOf('name')).toBe('rgba(227, 230, 234, 1)');
  expect(onBlur).toHaveBeenCalled();
  // No error without the form's switch, even though the value fails.
  expect(screen.queryByText('Fill in this field')).toBeNull();
});
