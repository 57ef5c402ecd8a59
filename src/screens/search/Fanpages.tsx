/*
 * Draws the Search tab: a text field above a hint, a loader, an empty view or the list of shops
 * and products. The text, the results and the failure flag come from one search hook, and the
 * follow hook reports back to it through `markFollowed`. Gaining focus searches the kept text
 * again and leaving drops the results, so a return does not show old ones. The same `searchAgain`
 * serves the retry buttons and a regained connection.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import type { SearchStackParamList } from '@/navigation/types';
import {
  AppContainer,
  EmptyListView,
  EmptyShopsView,
  KeyboardDismissArea,
  Loader,
  useWhenBackOnline,
} from '@/ui';
import { LoadFailed, LoadFailedRow } from '@/ui/LoadFailed';

import { Search } from './Search';
import { searchBody } from './searchResults';
import { ShopsAndProductsList } from './ShopsAndProductsList';
import { useFollowShop } from './useFollowShop';
import { useOpenProduct } from './useOpenProduct';
import { useResultsSearch } from './useResultsSearch';

type Props = StackScreenProps<SearchStackParamList, 'FanpgesList'>;

const FOCUS_DELAY_MS = 100;

/** The Search tab: shops to follow and products to open. */
export function Fanpages({ route, navigation }: Props) {
  const { userInfo } = useAuth();
  const inputRef = useRef<TextInputInstance>(null);
  const search = useResultsSearch();
  const { text, onChangeText, record, markFollowed, isLoading, failed } = search;
  const { searchAgain, forgetResults } = search;
  useWhenBackOnline(searchAgain);
  const follow = useFollowShop(markFollowed);
  const openProduct = useOpenProduct();
  // Missing parameters, or a value other than true, leave the cursor alone.
  const withFocus = route.params?.withFocus === true;

  // Memoised because useFocusEffect runs its callback again when the function changes while
  // focused; a new one on each render would drop the results and search again each time.
  useFocusEffect(
    useCallback(() => {
      searchAgain();
      const timer = withFocus
        ? setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS)
        : undefined;
      // `withFocus` is reset on leaving, not right after focusing: it is a dependency, so changing
      // it in view would run this cleanup and a second search.
      return () => {
        clearTimeout(timer);
        forgetResults();
        // A later visit through the tab bar must not take the cursor.
        if (withFocus) navigation.setParams({ withFocus: false });
      };
    }, [withFocus, searchAgain, forgetResults, navigation]),
  );

  const body = searchBody(text, isLoading, record);
  // A user without a list of followed shops counts as 0; tiles name their shop from 2 on.
  const followed = userInfo.activeShops?.length ?? 0;

  return (
    <AppContainer stylesContainer={styles.content}>
      {/* A press anywhere outside the field and the results closes the keyboard. */}
      <KeyboardDismissArea style={styles.fill}>
        <Search value={text} onChangeText={onChangeText} inputRef={inputRef} />
        <View style={styles.fill}>
          {body === 'hint' ? <EmptyShopsView /> : null}
          {body === 'loader' ? <Loader /> : null}
          {/* A failed search is no "No results". */}
          {body === 'empty' && failed ? <LoadFailed onRetry={searchAgain} /> : null}
          {body === 'empty' && !failed ? <EmptyListView /> : null}
          {body === 'results' && failed ? <LoadFailedRow onRetry={searchAgain} /> : null}
          {body === 'results' ? (
            <ShopsAndProductsList
              record={record}
              showShopName={followed > 1}
              onFollow={(shop) => void follow(shop)}
              onOpenProduct={(product) => void openProduct(product)}
            />
          ) : null}
        </View>
      </KeyboardDismissArea>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  // With the frame's own margins, the screen's sides are 20 in from the window's edges.
  content: { paddingHorizontal: 4 },
  fill: { flex: 1 },
});
