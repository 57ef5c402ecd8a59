/*
 * Draws one shop of the search results as a card and decides what a press on it does. One flag,
 * read from the item's follow mark, picks the tick, the label's words and colours, and the action.
 * The row keeps no state of its own: a follow goes up through the callback, and the card changes
 * when the parent hands down an item with another mark. Its outer height is a shared constant,
 * because the list works out row positions from it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSet } from '@/core/numbers';
import { useTranslation } from '@/i18n';
import { colors, FanpageImage, radius, space, Tick, typeScale } from '@/ui';

import type { ShopHit } from './searchResults';

type Props = {
  item: ShopHit;
  onFollow: (shop: ShopHit) => void;
};

/**
 * The whole row, with the gap to the next one inside it as bottom padding. ShopsAndProductsList
 * passes this number to rowLayouts, so a gap added outside it would shift each row below from its
 * computed place.
 */
export const SHOP_ROW_HEIGHT = 120;

/** One shop of the results: a followed one opens its settings, any other is followed. */
export function Item({ item, onFollow }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // withFollowMark writes this field as 1 or 0, so a press shows here as soon as the record is
  // marked, before the service answers.
  const followed = isSet(item.active);
  const state = t(followed ? 'saved' : 'saveTo');

  const onPress = () => {
    // A followed shop must not reach onFollow: the request behind it toggles, so sending it again
    // would end the following.
    if (followed) navigation.navigate('FanpageEdit', { id: item.id });
    else onFollow(item);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name}, ${state}`}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <View>
            <FanpageImage source={item.logo} />
            {followed ? (
              <View style={styles.tick}>
                <Tick width={16} height={16} />
              </View>
            ) : null}
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        <View style={[styles.label, followed ? styles.savedLabel : styles.followLabel]}>
          <Text style={[styles.labelText, followed ? styles.savedText : styles.followText]}>
            {state}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row keeps one height so the list can place it without measuring.
  row: { height: SHOP_ROW_HEIGHT, paddingBottom: space.sm },
  card: {
    flex: 1,
    padding: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tick: { position: 'absolute', right: -5, bottom: -5 },
  name: { ...typeScale.input, flex: 1, fontWeight: '700', color: colors.text },
  label: { height: 34, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  followLabel: { backgroundColor: colors.accent },
  savedLabel: { backgroundColor: colors.greenSoft },
  labelText: { ...typeScale.body, fontWeight: '700' },
  followText: { color: colors.white },
  savedText: { color: colors.greenDark },
});
