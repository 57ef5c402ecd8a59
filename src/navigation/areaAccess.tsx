/* eslint-disable @typescript-eslint/no-require-imports -- the signed-in area is required on first use */
import { heldSignedInArea, keepSignedInArea } from './signedInAreaSlot';

// Phones carry one bundle: the signed-in area is required the first time the gate draws, and is
// at hand from then on.
function signedInArea() {
  const held = heldSignedInArea();
  if (held) return held;
  const contents = (require('./signedInArea') as typeof import('./signedInArea'))
    .signedInAreaContents;
  keepSignedInArea(contents);
  return contents;
}

/** The signed-in area, as the root's signed-in screen. */
export function SignedInGate() {
  const { SignedInRoot } = signedInArea();
  return <SignedInRoot />;
}
