/*
 * Shows a quantity between a minus and a plus button in one bordered box. It keeps no count of its
 * own: the text comes in ready-made and a press only calls the parent's callback, so the number
 * changes when the parent renders again with new text. Both buttons go through `StepButton`, which
 * adds the spoken name, the wider touch area and the dimming while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, radius, space, typeScale } from '@/ui';

import { Minus } from './Minus';
import { Plus } from './Plus';

type Props = {
  quantity: string;
  onMinus: () => void;
  onPlus: () => void;
  /** The line cannot be supplied as asked: box and count turn dark red. */
  unavailable?: boolean;
};

export function PlusMinusInput({ quantity, onMinus, onPlus, unavailable = false }: Props) {
  const { t } = useTranslation();
  // The drawn signs take their colour as a prop, not from a style, so it is picked here to match
  // the red of box and count.
  const tone = unavailable ? colors.redDark : colors.text;
  return (
    <View testID="quantity-box" style={[styles.box, unavailable && styles.unavailableBox]}>
      {/* The buttons show signs only; their names say what a press does. */}
      <StepButton label={t('removeOne')} onPress={onMinus}>
        <Minus color={tone} />
      </StepButton>
      <Text
        testID="quantity"
        style={[styles.quantity, unavailable && styles.unavailableText]}
        numberOfLines={1}
      >
        {quantity}
      </Text>
      <StepButton label={t('addOne')} onPress={onPlus}>
        <Plus color={tone} />
      </StepButton>
    </View>
  );
}

function StepButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The 1-wide border takes 2 off the inside, so the step buttons are 36 - 2 = 34 high and fill it
 * exactly.
 */
export const QUANTITY_BOX_HEIGHT = 36;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: QUANTITY_BOX_HEIGHT,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  unavailableBox: { borderColor: colors.redDark },
  step: {
    width: QUANTITY_BOX_HEIGHT,
    height: QUANTITY_BOX_HEIGHT - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    ...typeScale.body,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: space.xs,
  },
  unavailableText: { color: colors.redDark },
});
