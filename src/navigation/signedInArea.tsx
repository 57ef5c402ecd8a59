import { AppNavigator } from './AppNavigator';
import type { SignedInAreaContents } from './signedInAreaSlot';
import { signedInScreens } from './signedInScreens';
import { tabScreens } from './tabScreens';

// Everything past the sign-in: the web build puts it in a chunk of its own, fetched once the
// shopper is signed in (./areaAccess.web.tsx); the landing's bundle leaves it out.

function SignedInRoot() {
  return <AppNavigator />;
}

export const signedInAreaContents: SignedInAreaContents = {
  SignedInRoot,
  signedInScreens,
  tabScreens,
};
