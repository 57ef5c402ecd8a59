/* eslint-disable @typescript-eslint/no-require-imports -- the signed-in area is required on first use */
import type { SignedInArea } from './signedInArea';

// Phones carry one bundle: the signed-in area is at hand whenever a signed-in route draws.
export function signedInArea(): SignedInArea {
  return (require('./signedInArea') as typeof import('./signedInArea')).signedInArea;
}

/** The signed-in area, as the root's signed-in screen. */
export function SignedInGate() {
  const { SignedInRoot } = signedInArea();
  return <SignedInRoot />;
}
