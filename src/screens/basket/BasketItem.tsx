/*
 * Draws one basket line and reports the presses on it; it keeps no state and changes no quantity
 * itself. The line goes through `basketLineView` for its texts and picture, and the untouched line
 * goes back to the caller's handlers. A locked line shows its count as plain text and loses the
 * quantity box and the remove button, so no handler can be reached from it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartCheckEntry } from '@/core/api/cart/records';
import type { CartItem } from '@/core/basket/cartReducer';
import { useTranslation } from '@/i18n';
import { colors, ProductDefault, radius, ServerImage, space, typeScale } from '@/ui';

import { basketLineView } from './basketLine';
import { PlusMinusInput } from './PlusMinusInput';

/**
 * The two notes are independent of each other and of `locked`, so a line can show both.
 * `priceBefore` is tested against `undefined`, which means an empty string would still draw its
 * note. An `unavailable` entry without a quantity reads as 0 available.
 */
type Props = {
  line: CartItem;
  /** What the shop reported it can supply of this line, when it cannot supply it as asked. */
  unavailable?: CartCheckEntry;
  /** The price the line had before the shop changed it, written out. */
  priceBefore?: string;
  /** Handed over and waiting: shown, not changed. */
  locked?: boolean;
  /**
   * No limit is applied here before the call: the least and the greatest quantity are for the
   * handler to keep.
   */
  onMinus: (line: CartItem) => void;
  onPlus: (line: CartItem) => void;
  /**
   * Called straight from the press, without asking the shopper to confirm.
   */
  onRemove: (line: CartItem) => void;
};

/** One line of the basket: picture, name and variant, price, quantity box and remove. */
export function BasketItem({
  line,
  unavailable,
  priceBefore,
  locked = false,
  onMinus,
  onPlus,
  onRemove,
}: Props) {
  const { t } = useTranslation();
  // `old` has to be `null` when there is no earlier price, since the drawing tests it with `!==
  // null`. With an old price of 24.99 and a current one of 19.99, the first text is 24.99 struck
  // through and the second 19.99 in red; with `null`, the first text is the current price,
  // unstruck. An empty photo falls back to the default picture, and an empty variant leaves its
  // row out.
  const view = basketLineView(line, t('variant'));
  return (
    <View testID={`basket-line-${line.id}`} style={styles.line}>
      <View style={styles.top}>
        <View style={styles.thumb}>
          {view.photo ? (
            <ServerImage source={view.photo} styles={styles.photo} />
          ) : (
            <ProductDefault size={28} />
          )}
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2}>
            {view.name}
          </Text>
          {view.variant ? (
            <Text style={styles.variant} numberOfLines={1}>
              {view.variant}
            </Text>
          ) : null}
        </View>
        <View style={styles.prices}>
          <Text style={[styles.price, view.old !== null && styles.struck]} numberOfLines={1}>
            {view.old ?? view.current}
          </Text>
          {view.old !== null ? (
            <Text style={[styles.price, styles.reduced]} numberOfLines={1}>
              {view.current}
            </Text>
          ) : null}
        </View>
      </View>
      {priceBefore !== undefined ? (
        <Text style={styles.available} testID="price-changed">
          {`${t('priceChangedFrom')} ${priceBefore}`}
        </Text>
      ) : null}
      {locked ? (
        <Text style={styles.lockedQuantity}>{`× ${String(line.quantity)}`}</Text>
      ) : (
        <View style={styles.controls}>
          <PlusMinusInput
            // A saved line may hold anything here; only a number or a text is a quantity to show.
            quantity={
              typeof line.quantity === 'number' || typeof line.quantity === 'string'
                ? String(line.quantity)
                : ''
            }
            unavailable={unavailable !== undefined}
            onMinus={() => onMinus(line)}
            onPlus={() => onPlus(line)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('remove')}
            hitSlop={8}
            onPress={() => onRemove(line)}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Text style={styles.removeText}>{t('remove')}</Text>
          </Pressable>
        </View>
      )}
      {unavailable ? (
        <Text style={styles.available}>
          {`${t('availableCount')}: ${String(unavailable.quantity ?? 0)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Also sets the left indent of the controls and notes: THUMB plus the names' side margin puts them
 * under the product's name, so picture and indent move together.
 */
const THUMB = 56;

/**
 * `struck` and `reduced` are listed after `price` where they are used, so they override its colour
 * and weight. The names take the width that is left, with prices held to 35%, and the picture box
 * clips the photo to its rounded corners.
 */
const styles = StyleSheet.create({
  line: {
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: radius.md,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: THUMB, height: THUMB },
  names: { flex: 1, marginHorizontal: space.md },
  name: { ...typeScale.body, fontWeight: '600', color: colors.text },
  variant: { ...typeScale.caption, color: colors.grey, marginTop: space.xxs },
  prices: { alignItems: 'flex-end', maxWidth: '35%' },
  price: { ...typeScale.body, fontWeight: '700', color: colors.text },
  struck: { textDecorationLine: 'line-through', fontWeight: '400', color: colors.grey },
  reduced: { color: colors.red },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm,
    marginLeft: THUMB + space.md,
  },
  remove: { marginLeft: space.lg, paddingVertical: space.xs },
  removeText: { ...typeScale.small, color: colors.grey, textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
  lockedQuantity: {
    ...typeScale.body,
    color: colors.textSoft,
    marginTop: space.sm,
    marginLeft: THUMB + space.md,
  },
  available: {
    ...typeScale.caption,
    color: colors.redDark,
    marginTop: space.xs,
    marginLeft: THUMB + space.md,
  },
});
