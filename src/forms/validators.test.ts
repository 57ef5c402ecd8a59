/*
 * Pins the answers of the field validators and the card checks, mostly as table rows. A validator
 * gives false for an accepted value and a message key for a rejected one, while a card check gives
 * true for an accepted text, so the expected values read in opposite senses in the two tables. A
 * separate case covers the order in which combine runs its rules. The card table needs a fixed
 * clock because expiry depends on the current year.
 */
import { validateCreditCardNumber, validateCVC, validateExpirationDate } from './cardChecks';
import {
  arrayNotEmpty,
  combine,
  greaterThan,
  greaterThanField,
  isValidUrl,
  maxLength,
  minLength,
  notEmpty,
  notEmptyInArray,
  notEqualToField,
  notFalse,
  smallerThan,
  validateEmail,
  validateNip,
  validatePassword,
  validatePhone,
  validateRepeatPassword,
  validateZipCode,
  type Validator,
} from './validators';

/**
 * The fourth entry is false for a pass or the expected message key. The optional fifth is the
 * whole form record, needed by rules that compare with another field.
 */
type Case = [string, Validator, unknown, false | string, Record<string, unknown>?];

/**
 * Many rows sit on a boundary. minLength(6) accepts exactly six characters, greaterThan(5) rejects
 * 5, but greaterThanField accepts an equal value, with the text '3' matching the number 3. 'abc'
 * fails even greaterThan(-1), so it is not read as 0. Emptiness depends on the rule: notEmpty
 * accepts 0 and false, notFalse rejects null but lets undefined pass, and validateEmail accepts an
 * empty text that validateNip rejects. Rules built without a key of their own report invalidValue.
 */
const cases: Case[] = [
  ['notEmpty: spaces only', notEmpty, '   ', 'fillThisField'],
  ['notEmpty: absent', notEmpty, undefined, 'fillThisField'],
  ['notEmpty: null', notEmpty, null, 'fillThisField'],
  ['notEmpty: NaN', notEmpty, NaN, 'fillThisField'],
  ['notEmpty: 0 is present', notEmpty, 0, false],
  ['notEmpty: false is present', notEmpty, false, false],
  ['notFalse: false', notFalse, false, 'fillThisField'],
  ['notFalse: "0"', notFalse, '0', 'fillThisField'],
  ['notFalse: blank text', notFalse, '  ', 'fillThisField'],
  ['notFalse: null', notFalse, null, 'fillThisField'],
  ['notFalse: absent passes', notFalse, undefined, false],
  ['notFalse: true', notFalse, true, false],
  ['minLength: custom key', minLength(6, 'short'), 'abcde', 'short'],
  ['minLength: exactly n', minLength(6), 'abcdef', false],
  ['maxLength: over n', maxLength(3), 'abcd', 'invalidValue'],
  ['maxLength: a list', maxLength(2), [1, 2], false],
  ['greaterThan: decimal text', greaterThan(5), '6', false],
  ['greaterThan: equal', greaterThan(5), 5, 'invalidValue'],
  ['greaterThan: non-numeric text', greaterThan(-1), 'abc', 'invalidValue'],
  ['smallerThan', smallerThan(5), 4, false],
  ['greaterThanField: equal passes', greaterThanField('from'), '3', false, { from: 3 }],
  ['greaterThanField: smaller', greaterThanField('from', 'k'), 2, 'k', { from: 3 }],
  ['notEqualToField: same', notEqualToField('old'), 'a', 'invalidValue', { old: 'a' }],
  ['notEqualToField: differs', notEqualToField('old'), 'b', false, { old: 'a' }],
  ['arrayNotEmpty: empty list', arrayNotEmpty, [], 'requiredWarning'],
  ['arrayNotEmpty: not a list', arrayNotEmpty, 'x', 'requiredWarning'],
  [
    'notEmptyInArray: one blank',
    notEmptyInArray('name'),
    [{ name: 'a' }, { name: ' ' }],
    'fillThisField',
  ],
  ['notEmptyInArray: all set', notEmptyInArray('name'), [{ name: 'a' }, { name: 0 }], false],
  ['email: empty passes', validateEmail, '', false],
  ['email: plain', validateEmail, 'ada@example.com', false],
  ['email: dotted local part', validateEmail, 'ada.love+x@mail.example.co', false],
  ['email: quoted local part', validateEmail, '"ada love"@example.com', false],
  ['email: bracketed domain', validateEmail, 'ada@[192.168.0.1]', false],
  ['email: domain without dot', validateEmail, 'ada@localhost', 'invalidEmailAddress'],
  ['email: one-letter top level', validateEmail, 'ada@example.c', 'invalidEmailAddress'],
  ['email: double dot', validateEmail, 'ada..x@example.com', 'invalidEmailAddress'],
  ['email: space inside', validateEmail, 'ada x@example.com', 'invalidEmailAddress'],
  ['email: text around', validateEmail, ' ada@example.com', 'invalidEmailAddress'],
  ['phone: plus and 9 digits', validatePhone, '+123456789', false],
  ['phone: leading 0', validatePhone, '0123456789', 'incorrectPhoneWarning'],
  ['phone: 14 digits', validatePhone, '12345678901234', 'incorrectPhoneWarning'],
  ['password: rules met', validatePassword, 'Abcdefg1', false],
  ['password: no capital', validatePassword, 'abcdefg1', 'notValidPasswordLabel'],
  ['password: line break', validatePassword, 'Abcd\nefg1', 'notValidPasswordLabel'],
  ['repeat: empty', validateRepeatPassword, '', 'fillThisField', { newPassword: '' }],
  [
    'repeat: differs',
    validateRepeatPassword,
    'a',
    'settings_form_validation_text_2',
    { newPassword: 'b' },
  ],
  ['repeat: equal', validateRepeatPassword, 'a', false, { newPassword: 'a' }],
  ['zip: trimmed', validateZipCode, ' 12-345 ', false],
  ['zip: no dash', validateZipCode, '12345', 'incorrectZipCodeWarning'],
  ['nip: ten digits', validateNip, '1234567890', false],
  ['nip: absent', validateNip, undefined, 'incorrectNipWarning'],
  ['nip: empty', validateNip, '', 'incorrectNipWarning'],
  ['url: https', isValidUrl, 'https://tuvak.example/shop?id=1', false],
  ['url: www', isValidUrl, 'www.example.com', false],
  ['url: no scheme', isValidUrl, 'example.com', 'invalidValue'],
  ['url: dot after scheme', isValidUrl, 'http://.example.com', 'invalidValue'],
  ['url: space inside', isValidUrl, 'http://exa mple.com', 'invalidValue'],
];

it.each(cases)('%s', (_name, validator, value, expected, values = {}) => {
  // toBe matters for the passing rows: the form walk counts any answer other than false as an
  // error, so undefined or an empty text would not do.
  expect(validator(value, values)).toBe(expected);
});

it('combine reports the first failing key and runs nothing after it', () => {
  const later = jest.fn(() => 'later' as const);
  // The empty text would pass validateEmail, so this key can only come from notEmpty; 'ada' below
  // passes notEmpty and fails as an address.
  expect(combine(notEmpty, validateEmail, later)('', {})).toBe('fillThisField');
  expect(combine(notEmpty, validateEmail, later)('ada', {})).toBe('invalidEmailAddress');
  // Covers both calls above: each ended at an earlier rule.
  expect(later).not.toHaveBeenCalled();
  expect(combine(notEmpty, validateEmail)('ada@example.com', {})).toBe(false);
});

describe('card checks', () => {
  // The year 2026 is compared as 26, so 12/26 passes and 01/25 fails. With the real clock the
  // 12/26 row would start failing once that year is over.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-05-10T12:00:00Z') }));
  // Restores the real timers so the fake clock does not outlast this block.
  afterAll(() => jest.useRealTimers());

  // The valid number shows the checksum: from the right, every second digit is doubled, so the 4
  // gives 8, seven doubled ones give 14 and the eight others give 8. The sum 30 is divisible by
  // 10. Ending in 2 makes it 31, which fails. Spaces and dashes are dropped first, and fifteen
  // digits fail on length before any sum.
  it.each([
    [validateCVC, '123', true],
    [validateCVC, '1234', true],
    [validateCVC, '12a', false],
    [validateCVC, '', false],
    [validateExpirationDate, '12/26', true],
    [validateExpirationDate, '01/25', false],
    [validateExpirationDate, '13/30', false],
    [validateExpirationDate, '00/30', false],
    [validateExpirationDate, '1/30', false],
    [validateExpirationDate, '', false],
    [validateCreditCardNumber, '4111 1111 1111 1111', true],
    [validateCreditCardNumber, '4111-1111-1111-1111', true],
    [validateCreditCardNumber, '4111111111111112', false],
    [validateCreditCardNumber, '411111111111111', false],
    [validateCreditCardNumber, '', false],
  ])('%p(%p) is %p', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });
});
