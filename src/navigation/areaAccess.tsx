/* eslint-disable @typescript-eslint/no-require-imports -- the signed-in area is required on first use */
import type { SignedInAreaContents } from './signedInArea';

// Phones carry one bundle: the signed-in area is required the first time a signed-in route
// draws, and is at hand from then on.
export function signedInAreaOnDemand(): SignedInAreaContents {
  return (require('./signedInArea') as typeof import('./signedInArea')).signedInAreaContents;
}

/** The signed-in area, as the root's signed-in screen. */
export function SignedInGate() {
  const { SignedInRoot } = signedInAreaOnDemand();
  return <SignedInRoot />;
}
