/*
 * Exercises the models without rendering a form. The table rows go through the same two steps as a
 * submit: buildDTO makes the record, then validateData checks that record. Further cases read one
 * validator, the built record and the defaults directly. The closing cases cover the base Model,
 * which hands its input on uncopied, and the converter helper, which works on a copy.
 */
import { convertObjectProperties, Model } from './Model';
import { ForgetPasswordModel, SignInModel, SignUpModel } from './signInModels';

describe('sign-in models', () => {
  it.each([
    ['sign-in: valid', SignInModel, { email: 'ada@example.com', password: 'secret' }, true],
    [
      'sign-in: five-character password',
      SignInModel,
      { email: 'ada@example.com', password: '12345' },
      false,
    ],
    ['sign-in: blank e-mail', SignInModel, { email: '  ', password: 'secret' }, false],
    [
      'sign-up: one-character password',
      SignUpModel,
      { email: 'ada@example.com', password: 'x', agreement: true },
      true,
    ],
    [
      'sign-up: agreement not ticked',
      SignUpModel,
      { email: 'ada@example.com', password: 'x', agreement: false },
      false,
    ],
    [
      'sign-up: empty password',
      SignUpModel,
      { email: 'ada@example.com', password: '', agreement: true },
      false,
    ],
    ['reset: valid', ForgetPasswordModel, { email: 'ada@example.com' }, true],
    ['reset: bad address', ForgetPasswordModel, { email: 'ada@example' }, false],
  ])('%s', (_name, model, values, valid) => {
    // The built record is checked, not the raw values, because validation visits only the fields
    // the record itself has.
    const record = (model as Model).buildDTO(values);
    expect((model as Model).validateData(record)).toBe(valid);
  });

  it('tells the shopper that the sign-in password is too short', () => {
    const { password } = SignInModel.getValidators();
    // An entry may also be a nested validator record, so typeof narrows it before the call. Five
    // characters pass notEmpty and fail minLength(6).
    expect(typeof password === 'function' && password('12345', {})).toBe('notValidPasswordLabel');
  });

  it('send exactly their own fields, so a missing one is still checked', () => {
    expect(SignUpModel.buildDTO({ email: 'a', password: 'b', agreement: true, extra: 1 })).toEqual({
      email: 'a',
      password: 'b',
      agreement: true,
    });
    // buildDTO destructures both fields, so password exists as a key holding undefined and
    // notEmpty rejects it. Without the key the walk would skip the field and the record would
    // pass.
    const partial = SignInModel.buildDTO({ email: 'ada@example.com' } as never);
    expect(SignInModel.validateData(partial)).toBe(false);
  });

  it('hand out fresh defaults each time', () => {
    const first = SignUpModel.getModel();
    // If getModel handed out a shared object, this write would show up in the next call's
    // defaults.
    first.email = 'typed';
    expect(SignUpModel.getModel()).toEqual({ email: '', password: '', agreement: false });
    expect(ForgetPasswordModel.getModel()).toEqual({ email: '' });
  });
});

it('a bare model passes everything through and accepts any record', () => {
  const model = new Model();
  const data = { a: 1 };
  expect(model.getModel()).toEqual({});
  // toBe compares identity: the base methods return the very object they were given.
  expect(model.parseDTO(data)).toBe(data);
  expect(model.buildDTO(data)).toBe(data);
  expect(model.validateData({ a: '' })).toBe(true);
});

it('convertObjectProperties converts set fields, fills unset ones and leaves the input alone', () => {
  const record = { price: '12', count: '', name: null, kept: 'x' };
  const copy = convertObjectProperties(
    record,
    { price: Number, count: Number, missing: Number },
    { count: 1, name: 'none', kept: 'default' },
  );
  // '12' becomes 12. The empty count is unset, so Number is not run on it (that would give 0) and
  // the default 1 fills it. A converter alone adds no field, so missing stays out, and the set
  // kept wins over its default.
  expect(copy).toEqual({ price: 12, count: 1, name: 'none', kept: 'x' });
  expect(record.price).toBe('12');
});
