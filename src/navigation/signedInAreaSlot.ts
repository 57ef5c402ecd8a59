import type { ComponentType } from 'react';

import type { signedInScreens } from './signedInScreens';
import type { tabScreens } from './tabScreens';

// Where the signed-in area is kept once it has loaded. The route tables read their screens from
// here and the gate (./areaAccess) puts the area here, so the tables never import the area,
// whose navigators import the tables: on the web the area is a chunk of its own.

export type SignedInAreaContents = {
  SignedInRoot: ComponentType;
  signedInScreens: typeof signedInScreens;
  tabScreens: typeof tabScreens;
};

let held: SignedInAreaContents | null = null;

export function keepSignedInArea(contents: SignedInAreaContents) {
  held = contents;
}

export function heldSignedInArea(): SignedInAreaContents | null {
  return held;
}

/** The signed-in area; its routes draw only inside the gate, after it arrived. */
export function signedInAreaOnDemand(): SignedInAreaContents {
  if (!held) throw new Error('The signed-in area is drawn before it has loaded.');
  return held;
}
