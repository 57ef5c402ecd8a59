import type { Page } from 'playwright-core';

export const API: '/apimobilepublic';
export const DEMO: Credentials;

export interface Credentials {
  email: string;
  password: string;
}

/** What the app stores once signed in. */
export interface SignIn {
  clientId: string;
  token: string;
}

export interface Account extends SignIn, Credentials {}

/** The onboarding's name step, as the service takes it. */
export interface Profile {
  name: string;
  gender: string;
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/** The two ways of calling the service that every helper here needs. */
export interface ServiceCalls {
  get(path: string, token: string | null): Promise<Answer>;
  post(path: string, token: string | null, data?: unknown): Promise<Answer>;
}

export function fetchCalls(url: string): ServiceCalls & { url: string };
export function signIn(calls: ServiceCalls, credentials?: Credentials): Promise<SignIn>;
export function signUp(calls: ServiceCalls, password?: string): Promise<Account>;
export function newShopper(
  calls: ServiceCalls,
  follows: (number | string)[],
  profile?: Profile,
): Promise<Account>;
export function storeSignIn(page: Page, signIn: SignIn): Promise<void>;
export function seedSavedBaskets(page: Page, baskets: Record<number, unknown[]>): Promise<void>;
export function typeEmailSignIn(page: Page, credentials?: Credentials): Promise<void>;
