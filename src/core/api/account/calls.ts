import { resultRecord } from '../answers';
import { api, badData } from '../client';
import { isRecord, type Id } from '../read';
import { services } from '../services';
import { readAccountAnswer, type AccountAnswer } from './records';
import { isNonZeroNumber } from '../../numbers';

export type Credentials = {
  email: string;
  password: string;
};

export type SignUpBody = Credentials & {
  agreement: boolean;
};

export interface ProfileBody {
  name: string;
  /** "W", "M", or "" when skipped. */
  gender: string;
}

/** The body of the server sign-in after Facebook; a field the profile lacks is left out. */
export interface FacebookSignInBody {
  email?: string;
  name?: string;
  photo?: string;
}

/** An account that can sign in: it has both an id and a token. */
export type SignedInAccount = AccountAnswer & { id: Id };

/** The account of an answer; one without id or token cannot sign anybody in. */
function accountOf(result: unknown): SignedInAccount {
  const account = readAccountAnswer(isRecord(result) ? result : {});
  const { id } = account;
  if (id === undefined || account.token === '') throw badData('The answer holds no account');
  return { ...account, id };
}

export async function signIn(credentials: Credentials): Promise<SignedInAccount> {
  return accountOf(resultRecord(await api.post(services.MOBILE_SIGNIN, credentials), 'account'));
}

export async function signUp(body: SignUpBody): Promise<SignedInAccount> {
  return accountOf(resultRecord(await api.post(services.MOBILE_SIGNUP, body), 'account'));
}

/** Asks the service to send a password reset e-mail. */
export async function requestPasswordReset(email: string): Promise<void> {
  await api.post(services.MOBILE_FORGET_PASSWORD, { email });
}

/** Succeeds when the e-mail address is confirmed; the answer's body says nothing more. */
export async function checkEmailConfirmed(): Promise<void> {
  await api.get(services.MOBILE_EMAIL_CONFIRMED_STATUS);
}

/** Asks the service to mail the confirmation link again; tells whether it is confirmed by now. */
export async function resendEmailConfirmation(): Promise<{ confirmed: boolean }> {
  const answer = await api.post(services.MOBILE_EMAIL_CONFIRMATION_RESEND);
  const item = resultRecord(answer, 'confirmation');
  return { confirmed: isNonZeroNumber(item.confirmed_email) };
}

/** Saves the onboarding's name and sex. */
export async function saveProfile(body: ProfileBody): Promise<void> {
  await api.post(services.MOBILE_CLIENT, body);
}

export async function removeAccount(): Promise<void> {
  await api.delete(services.MOBILE_CLIENT);
}

/**
 * Signs in on the service after Facebook. The service must check that the Facebook sign-in is
 * genuine, so this one request proves it with the Facebook access token.
 */
export async function signInOnServer(facebookToken: string, body: FacebookSignInBody) {
  await api.post(services.MOBILE_LOGIN_MOBILE_CLIENT, body, { bearer: facebookToken });
}

export async function signOutOnServer(): Promise<void> {
  await api.post(services.MOBILE_LOGOUT_MOBILE_CLIENT);
}
