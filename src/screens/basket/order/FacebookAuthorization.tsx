/*
 * Draws the screen on which the shopper copies a command and goes on to Messenger, and holds no
 * state of its own. The route params go into useMessengerConnection, whose values choose between
 * loader and content and whose copy and goToMessenger run from the buttons. Both promises are
 * dropped with void, so their outcome shows only through copied and isWaiting.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { SignedInParamList } from '@/navigation/types';
import { AppContainer, Loader, space } from '@/ui';

import { CopyButtonView } from './CopyButtonView';
import { ShopHeading } from './ShopHeading';
import { useMessengerConnection } from './useMessengerConnection';

/** Route "FacebookAuthScreen": links the shopper's Messenger conversation with the shop. */
export function FacebookAuthorization() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'FacebookAuthScreen'>>();
  const connection = useMessengerConnection(params);
  // Once loading ends shopInfo is read without a check, so the hook must supply an object even
  // after a failed load.
  return (
    <AppContainer withHeader={false}>
      {connection.isLoading ? (
        <Loader />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ShopHeading logo={connection.shopInfo.logo_mobile} name={connection.shopInfo.name} />
          <CopyButtonView
            copyCommand={connection.copyCommand}
            copied={connection.copied}
            onCopy={() => void connection.copy()}
            isWaiting={connection.isWaiting}
            onGoToMessenger={() => void connection.goToMessenger()}
          />
        </ScrollView>
      )}
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.lg, paddingBottom: space.xxxl },
});
