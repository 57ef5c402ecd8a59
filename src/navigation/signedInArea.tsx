import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { AppNavigator } from './AppNavigator';
import { signedInScreens } from './signedInScreens';
import { tabScreens } from './tabScreens';

// Everything past the sign-in: the web build puts it in a chunk of its own, fetched once the
// shopper is signed in (./areaAccess.web.tsx); the landing's bundle leaves it out.

/** Only signed-in screens open pop-up menus: their host lives here, not in the landing's bundle. */
function SignedInRoot() {
  return (
    <MenuProvider style={styles.fill}>
      <AppNavigator />
    </MenuProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const signedInArea = { SignedInRoot, signedInScreens, tabScreens };
export type SignedInArea = typeof signedInArea;
