/*
 * Drives useFormLocal inside a navigator screen against a fake service, and reads the outcome from
 * the hook's return value, the alert in the UI state, the log lines and the recorded requests. A
 * typical case types values, calls onSave and then looks at what was sent or shown. result.current
 * is read again after each act, because getFieldProps and the values belong to the render that
 * made them.
 */
import { act, waitFor } from '@testing-library/react-native';

import { gettingFrom, postingTo, type FakeAnswer } from '@/core/api/testing';
import { installTestPlatform } from '@/core/platform/testing';
import { ManagedUIContext, useUi } from '@/core/uiState/UIContext';
import { setupTranslations } from '@/i18n';
import { renderHookInScreen } from '@/testing/renderHookInScreen.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { Model } from './Model';
import { SignInModel } from './signInModels';
import { useFormLocal, type FormLocalSettings } from './useFormLocal';
import type { FormValues } from './validators';

/**
 * The request counts below rely on each test starting with no recorded requests in this handle.
 */
const t = setupScreenTest();

beforeAll(() => {
  installTestPlatform();
  setupTranslations();
});

// Waits for the navigator's first layout, so its updates land inside act.
async function renderForm<V extends FormValues>(settings: FormLocalSettings<V>) {
  // Both hooks run in one component under the same ManagedUIContext, so ui.alert shows what the
  // form's own showAlert has set.
  const rendered = renderHookInScreen(
    () => ({ form: useFormLocal(settings), ui: useUi() }),
    (children) => <ManagedUIContext>{children}</ManagedUIContext>,
  );
  await act(async () => undefined);
  return rendered;
}

/**
 * extra is spread last, so a case can replace any of these settings. Called bare, the hook's
 * default afterSubmit and onError are in play. No load is given, so the values start from the
 * SignInModel defaults.
 */
const signIn = (extra: Partial<FormLocalSettings<FormValues>> = {}) =>
  renderForm({ send: postingTo('/signin'), model: SignInModel, initialAutoLoad: false, ...extra });

async function type(
  result: { current: { form: { setValue: (n: string, v: unknown) => void } } },
  fields: FormValues,
) {
  for (const [name, value] of Object.entries(fields)) {
    // onSave reads the values of the latest render, so each change has to be rendered before a
    // submit follows.
    await act(async () => result.current.form.setValue(name, value));
  }
}

describe('validation', () => {
  it('shows no error before the first failed submit, then shows and keeps showing them', async () => {
    const { result } = await signIn({ afterSubmit: jest.fn() });
    await type(result, { email: 'not-an-address', password: '12345' });
    // Both values are already invalid here, the password by one character, yet the fields stay
    // quiet until a submit is refused.
    expect(result.current.form.getFieldProps('email').validateErrors).toBe(false);

    await act(() => result.current.form.onSave());
    // The check fails before the waiting state is set or the send begins, so nothing reaches the
    // service.
    expect(t.service.requests).toHaveLength(0);
    expect(result.current.ui.alert).toEqual({
      visible: true,
      title: 'Error',
      desc: 'Fill in the required field',
      type: 'fail',
    });
    expect(t.logLines).toContainEqual(['Validation active']);
    const password = result.current.form.getFieldProps('password');
    expect(password).toMatchObject({ name: 'password', value: '12345', validateErrors: true });
    expect(password.getError(password.value, password.validationData)).toBe(
      'notValidPasswordLabel',
    );

    // Correcting a field clears its own error at once; the switch stays on after a good submit.
    await type(result, { email: 'ada@example.com', password: '123456' });
    const email = result.current.form.getFieldProps('email');
    expect(email.getError(email.value, email.validationData)).toBe(false);
    await act(() => result.current.form.onSave());
    expect(t.service.last()).toMatchObject({
      method: 'POST',
      path: '/signin',
      body: { email: 'ada@example.com', password: '123456' },
    });
    // onSave switches validation on but never off, so a later mistake shows while it is being
    // typed.
    expect(result.current.form.isValidationActive).toBe(true);
  });

  it('lets the fields show other validators than the ones the submit checks', async () => {
    const { result } = await signIn({ validateErrorsConfig: { email: () => 'shownOnly' } });
    await act(() => result.current.form.onSave());
    const { getError, value, validationData } = result.current.form.getFieldProps('email');
    expect(getError(value, validationData)).toBe('shownOnly');
    // The config replaces the model's validators for display as a whole and is not merged with
    // them. password has no entry in it, so getFieldProps falls back to skip, which reports no
    // error even for an empty text.
    expect(result.current.form.getFieldProps('password').getError('', {})).toBe(false);
  });
});

describe('sending', () => {
  // Each row gives the setting and then the waiting state expected after success, which is its
  // opposite.
  it.each([
    [true, false],
    [false, true],
  ])(
    'with shouldFinallyStopLoad %p the waiting state after success is %p',
    async (shouldFinallyStopLoad, waitingAfter) => {
      t.service.on('POST', '/signin', { body: { item: { id: 7, token: 't' } } });
      const afterSubmit = jest.fn();
      const { result } = await signIn({ afterSubmit, shouldFinallyStopLoad });
      await type(result, { email: 'ada@example.com', password: 'secret' });
      // The promise is kept instead of awaited, so the synchronous act renders the waiting state
      // and it can be seen before the answer is handled.
      let saving: Promise<void> = Promise.resolve();
      act(() => {
        saving = result.current.form.onSave();
      });
      expect(result.current.form.isWaiting).toBe(true);
      await act(() => saving);
      // The item inside the answer's body is the result, not the body itself.
      expect(afterSubmit).toHaveBeenCalledWith({ id: 7, token: 't' });
      expect(result.current.form.response).toEqual({ id: 7, token: 't' });
      expect(result.current.form.isWaiting).toBe(waitingAfter);
      // A form left waiting takes no second send until its screen ends the wait.
      await act(() => result.current.form.onSave());
      // Left waiting, the second press returned at once and the count stays 1. Otherwise the
      // values are still filled in, because the custom afterSubmit does not empty them, and the
      // press sends again, making 2.
      expect(t.service.requests).toHaveLength(waitingAfter ? 1 : 2);
      // This clears the ref that onSave tests as well as the state, so the next press goes through
      // and adds one request in both rows.
      await act(async () => result.current.form.setIsWaiting(false));
      await act(() => result.current.form.onSave());
      expect(t.service.requests).toHaveLength(waitingAfter ? 2 : 3);
    },
  );

  it('hands afterSubmit the empty text when the answer carries no result', async () => {
    // The body has no item, so there is no result and the hook's fallback turns it into an empty
    // text.
    t.service.on('POST', '/signin', { body: { message: 'ok' } });
    const afterSubmit = jest.fn();
    const { result } = await signIn({ afterSubmit });
    await type(result, { email: 'ada@example.com', password: 'secret' });
    await act(() => result.current.form.onSave());
    expect(afterSubmit).toHaveBeenCalledWith('');
  });

  it('sends once while a send is still on its way', async () => {
    let open: () => void = () => undefined;
    // Holds the answer back until open is called, so the test decides when the first send ends.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The fake service may answer later; its public type only shows immediate answers.
    const later = async (): Promise<FakeAnswer> => {
      await gate;
      return { body: { item: { id: 1 } } };
    };
    t.service.on('POST', '/signin', later as unknown as () => FakeAnswer);
    const { result } = await signIn({ afterSubmit: jest.fn() });
    await type(result, { email: 'ada@example.com', password: 'secret' });
    await act(async () => {
      // Both presses come from the same render, where the isWaiting state is still false. The
      // second is stopped by the waiting ref, which the first call sets before it awaits anything.
      const sends = [result.current.form.onSave(), result.current.form.onSave()];
      open();
      await Promise.all(sends);
    });
    expect(t.service.requests).toHaveLength(1);
  });

  it('by default empties the form and loads again after an answer without id', async () => {
    type Values = { name: string };
    class NameModel extends Model<Values> {
      getModel() {
        return { name: '' };
      }
    }
    // An item without an id makes the default afterSubmit reset the values to the model's defaults
    // and start a load.
    t.service.on('POST', '/client', { body: { item: { saved: true } } });
    t.service.on('GET', '/client', { body: { item: { name: 'Loaded' } } });
    const { result } = await renderForm({
      send: postingTo('/client'),
      load: gettingFrom('/client'),
      model: new NameModel(),
      initialAutoLoad: false,
    });
    await type(result, { name: 'Ada' });
    await act(() => result.current.form.onSave());
    // The reload is started without being awaited, so onSave may resolve before the loaded name
    // arrives.
    await waitFor(() => expect(result.current.form.values).toEqual({ name: 'Loaded' }));
    expect(t.service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /client',
      'GET /client',
    ]);

    // With an id in the answer the default afterSubmit returns early: the typed name stays and no
    // GET follows, so the total is the earlier two requests plus this POST.
    t.service.on('POST', '/client', { body: { item: { id: 3 } } });
    await type(result, { name: 'Kept' });
    await act(() => result.current.form.onSave());
    expect(result.current.form.values).toEqual({ name: 'Kept' });
    expect(t.service.requests).toHaveLength(3);
  });
});

describe('failure', () => {
  // The service's message goes through translate: a catalogue key becomes its text, other text
  // comes out unchanged, and a missing message falls back to somethingWentWrong.
  it.each([
    [
      'a catalogue key as message',
      { status: 401, body: { message: 'wrongPasswordOrEmail' } },
      'Wrong password or email',
    ],
    [
      'a message that is no key',
      { status: 400, body: { message: 'Konto zablokowane' } },
      'Konto zablokowane',
    ],
    ['no message', { status: 500, body: {} }, 'Something went wrong'],
    ['no answer', 'network-error' as const, 'Something went wrong'],
  ])('with %s shows the failure alert', async (_name, answer, desc) => {
    t.service.on('POST', '/signin', answer);
    const { result } = await signIn();
    await type(result, { email: 'ada@example.com', password: 'secret' });
    await act(() => result.current.form.onSave());
    expect(result.current.ui.alert).toMatchObject({
      visible: true,
      title: 'Error',
      desc,
      type: 'fail',
    });
    expect(result.current.form.isWaiting).toBe(false);
    // A failure leaves the typed values alone, so the user can correct them and send again.
    expect(result.current.form.values).toEqual({ email: 'ada@example.com', password: 'secret' });
  });

  it('keeps the failure, hands it to a custom onError instead of the alert, also when afterSubmit throws', async () => {
    t.service.on('POST', '/signin', { body: { item: { id: 1 } } });
    const broken = new Error('store failed');
    const onError = jest.fn();
    const { result } = await signIn({
      onError,
      shouldFinallyStopLoad: false,
      // The send itself succeeds; the throw leaves afterSubmit before the hook decides whether to
      // stop waiting. The failure path ends the wait regardless of shouldFinallyStopLoad, so the
      // form can be used again.
      afterSubmit: () => {
        throw broken;
      },
    });
    await type(result, { email: 'ada@example.com', password: 'secret' });
    await act(() => result.current.form.onSave());
    expect(onError).toHaveBeenCalledWith(broken);
    expect(result.current.form.error).toBe(broken);
    expect(result.current.form.isWaiting).toBe(false);
    expect(result.current.ui.alert.visible).toBe(false);
  });
});

describe('values and focus', () => {
  it('loads its values on focus when auto-loading', async () => {
    t.service.on('GET', '/profile', { body: { item: { name: 'Ada', sex: 'W' } } });
    // Without a model the hook uses a bare one, which passes the loaded item through as the
    // values, and initialAutoLoad defaults to true.
    const { result } = await renderForm({
      send: postingTo('/profile'),
      load: gettingFrom('/profile'),
    });
    await waitFor(() => expect(result.current.form.values).toEqual({ name: 'Ada', sex: 'W' }));
    expect(result.current.form.isLoading).toBe(false);
    // The partial is merged over the current values, so name survives.
    await act(async () => result.current.form.updateValues({ sex: 'M' }));
    expect(result.current.form.values).toEqual({ name: 'Ada', sex: 'M' });
  });

  it('empties a sign-in form when its screen comes back, keeping the error switch', async () => {
    const { result, navigation } = await signIn();
    // The empty password gets the submit refused, which turns the error switch on without sending.
    await type(result, { email: 'typed', password: '' });
    await act(() => result.current.form.onSave());
    // Leaving makes isFocused false, and coming back makes it true, which reruns the effect that
    // sets the values. As nothing was ever loaded, that puts the defaults back.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    expect(result.current.form.values).toEqual({ email: '', password: '' });
    // The switch is separate state that the focus effect does not touch.
    expect(result.current.form.isValidationActive).toBe(true);
    expect(t.service.requests).toHaveLength(0);
  });
});
