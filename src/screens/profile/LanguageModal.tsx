/*
 * Lists the supported languages in a full-screen dialog and switches the interface to the one
 * pressed. A press on a row goes through renderItem to choose, which puts a loader in the list's
 * place, awaits changeLanguage and then closes through onClose. When the switch fails, the list
 * comes back and the dialog stays open, with the error only logged.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { log } from '@/core/log';
import { changeLanguage, supportedLangs, useTranslation, type LanguageCode } from '@/i18n';
import type { SupportedLang } from '@/i18n/supportedLangs';
import { colors, FullScreenDialog, Loader, space, typeScale } from '@/ui';

import { Item, LANGUAGE_ROW_HEIGHT } from './Item';

type Props = {
  isVisible: boolean;
  onClose: () => void;
};

const keyOf = (lang: SupportedLang) => lang.id;
/**
 * Rows have one fixed height, so an offset is a plain multiplication and the list needs no
 * measuring: index 3 starts at 52 * 3 = 156.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: LANGUAGE_ROW_HEIGHT,
  offset: LANGUAGE_ROW_HEIGHT * index,
  index,
});

/** The seven interface languages; a choice applies at once and closes the dialog. */
export function LanguageModal({ isVisible, onClose }: Props) {
  const { t } = useTranslation();
  const [switching, setSwitching] = useState(false);
  // Two quick presses land before the loader is drawn; only the first one switches.
  const busy = useRef(false);

  const choose = useCallback(
    async (id: LanguageCode) => {
      if (busy.current) return;
      busy.current = true;
      setSwitching(true);
      try {
        await changeLanguage(id);
        // Reached only after a successful switch, as a rejection jumps past it to the catch.
        onClose();
      } catch (error) {
        log.warn('Error changing language:', error);
      } finally {
        // Both are reset after success and failure alike; a busy flag left at true would make each
        // later press return at once.
        busy.current = false;
        setSwitching(false);
      }
    },
    [onClose],
  );

  const renderItem = useCallback(
    ({ item }: { item: SupportedLang }) => <Item item={item} onPress={(id) => void choose(id)} />,
    [choose],
  );

  return (
    <FullScreenDialog
      isVisible={isVisible}
      onClose={onClose}
      closeLabel={t('close')}
      accessibilityLabel={t('selectLanguage')}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('selectLanguage')}
      </Text>
      {switching ? (
        <Loader />
      ) : (
        <FlatList
          testID="language-list"
          data={supportedLangs}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
        />
      )}
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    ...typeScale.title,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space.lg,
  },
});
