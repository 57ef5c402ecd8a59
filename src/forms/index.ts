export { validateCreditCardNumber, validateCVC, validateExpirationDate } from './cardChecks';
export { Field, type FieldProps } from './Field';
export { shownError, type FieldControlProps } from './fieldControl';
export { Form } from './Form';
export { convertObjectProperties, Model, type Converters } from './Model';
export { getHasErrorsFn, runValidation, type ValidatorRecord } from './runValidation';
export {
  ForgetPasswordModel,
  SignInModel,
  SignUpModel,
  type ForgetPasswordValues,
  type SignInValues,
  type SignUpValues,
} from './signInModels';
export { failureAlert, useFormLocal, type FormLocal, type FormLocalSettings } from './useFormLocal';
export * from './validators';
