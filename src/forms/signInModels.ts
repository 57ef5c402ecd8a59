// The models of the e-mail sign-in, sign-up and password-reset forms.
import type { Credentials, SignUpBody } from '@/core/api/account/calls';

import { Model } from './Model';
import type { ValidatorRecord } from './runValidation';
import { combine, minLength, notEmpty, notFalse, validateEmail } from './validators';

/**
 * validateEmail lets an empty text pass, so notEmpty has to reject it; standing first, it also
 * decides the key a blank field reports.
 */
const emailRule = combine(notEmpty, validateEmail);

export interface SignInValues {
  /**
   * An interface gets no implicit index signature, so this line is what lets it meet the
   * FormValues bound of Model.
   */
  [field: string]: unknown;
  email: string;
  password: string;
}

export interface SignUpValues extends SignInValues {
  agreement: boolean;
}

export interface ForgetPasswordValues {
  [field: string]: unknown;
  email: string;
}

class SignInForm extends Model<SignInValues, Credentials> {
  getModel(): SignInValues {
    return { email: '', password: '' };
  }
  getValidators(): ValidatorRecord {
    // The library default key has no text in the catalogue; say what is actually wrong.
    return { email: emailRule, password: combine(notEmpty, minLength(6, 'notValidPasswordLabel')) };
  }
  /**
   * Both keys are written even when a value is undefined, which keeps a missing field under
   * validation. A field added to the form must be added here too, or it is neither checked nor
   * sent.
   */
  buildDTO({ email, password }: SignInValues) {
    return { email, password };
  }
}

class SignUpForm extends Model<SignUpValues, SignUpBody> {
  getModel(): SignUpValues {
    return { email: '', password: '', agreement: false };
  }
  getValidators(): ValidatorRecord {
    // notFalse accepts undefined, so it is the false default in getModel that makes an untouched
    // agreement fail.
    return { email: emailRule, password: notEmpty, agreement: notFalse };
  }
  buildDTO({ email, password, agreement }: SignUpValues) {
    return { email, password, agreement };
  }
}

class ForgetPasswordForm extends Model<ForgetPasswordValues, { email: string }> {
  getModel(): ForgetPasswordValues {
    return { email: '' };
  }
  getValidators(): ValidatorRecord {
    return { email: emailRule };
  }
  buildDTO({ email }: ForgetPasswordValues) {
    return { email };
  }
}

/**
 * One shared instance per form is enough, since the models keep no state of their own.
 */
export const SignInModel = new SignInForm();
export const SignUpModel = new SignUpForm();
export const ForgetPasswordModel = new ForgetPasswordForm();
