import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { useTranslation } from '../../i18n';
import { colors, GlyphIcon, radius, space, typeScale } from '../../ui';

/** The three-dots button of a shop's settings and its one entry. */
export function FanpageMenu({ onPauseNotifications }: { onPauseNotifications: () => void }) {
  const { t } = useTranslation();
  return (
    <Menu>
      <MenuTrigger
        testID="shop-menu"
        accessibilityRole="button"
        // There is no word for "more" in the catalogue; the menu holds only this one action.
        accessibilityLabel={t('pauseNotifications')}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <GlyphIcon name="dots" size={5} color={colors.text} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View role="menu">
          <MenuOption
            accessibilityRole="menuitem"
            accessibilityLabel={t('pauseNotifications')}
            onSelect={onPauseNotifications}
            style={styles.option}
          >
            <Text style={styles.optionText}>{t('pauseNotifications')}</Text>
          </MenuOption>
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  options: {
    width: 210,
    marginTop: 44,
    borderRadius: radius.md,
    paddingVertical: space.xs,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  option: { paddingVertical: space.md, paddingHorizontal: space.lg },
  optionText: { ...typeScale.body, color: colors.text, textAlign: 'right' },
});
