import { AppNavigator } from './AppNavigator';
import { signedInScreens } from './signedInScreens';
import { tabScreens } from './tabScreens';

// Everything past the sign-in: the web build puts it in a chunk of its own, fetched once the
// shopper is signed in (./areaAccess.web.tsx); the landing's bundle leaves it out.

function SignedInRoot() {
  return <AppNavigator />;
}

export const signedInAreaContents = { SignedInRoot, signedInScreens, tabScreens };
export type SignedInAreaContents = typeof signedInAreaContents;
