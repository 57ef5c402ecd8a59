/*
 * Lays a sheet of variant rows over the screen, with a dimming veil behind it. The parent owns the
 * open state and the selection: a tapped row is reported through onPick, while the veil, a
 * downward drag on the title and the escape handler call onClose. A change of open or of the
 * sheet's height reruns an effect that drives two animated values, the sheet's offset and the
 * veil's opacity. The height is computed from row constants, not measured, so the styles have to
 * agree with them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Variant } from '@/core/api/products/records';
import type { Id } from '@/core/api/read';
import { priceText } from '@/core/priceText';
import { useTranslation } from '@/i18n';
import { colors, hiddenFromScreenReaders, readableColumnPinned, space, typeScale } from '@/ui';
import { nativeDriver } from '@/ui/motion/nativeDriver';
import { useEscape } from '@/ui/useBackRequest';

import { inStock, panelHeight, PANEL_CHROME } from './productLogic';

export const SLIDE_MS = 150;
export const VEIL_MS = 300;
export const ROW_HEIGHT = 52;
const SEPARATOR = StyleSheet.hairlineWidth;
const HANDLE_AREA = 22;

type Props = {
  open: boolean;
  variants: readonly Variant[];
  currency: string;
  selectedId: Id | undefined;
  onPick: (variant: Variant) => void;
  onClose: () => void;
};

/**
 * Separators stand only between rows, so three rows make 3 * 52 points plus two hairlines. An
 * empty list needs its own case, as the formula would give minus one separator.
 */
const listHeight = (count: number) =>
  count === 0 ? 0 : count * ROW_HEIGHT + (count - 1) * SEPARATOR;

/** The bottom sheet in which the shopper picks a variant, over a veil that closes it. */
export function VariantsPanel({ open, variants, currency, selectedId, onPick, onClose }: Props) {
  const { t } = useTranslation();
  // Five rows take 260 points and four hairlines, which with the title area's 70 stays under the
  // cap. Six take 312 and would need more than 382, so the panel stops at 365 and its list
  // scrolls.
  const height = panelHeight(listHeight(variants.length));
  // The initialiser runs once, so the animated value survives every render. Starting at the
  // resting place keeps a panel mounted closed out of sight, and one mounted open in full view.
  const [slide] = useState(() => new Animated.Value(open ? 0 : height));
  const [veil] = useState(() => new Animated.Value(open ? 1 : 0));
  // Where the last animation was heading. It tells a panel that has just been closed, which must
  // slide out, from one that was closed already.
  const wasOpen = useRef(open);

  useEffect(() => {
    const opening = open;
    if (!opening && !wasOpen.current) {
      // Closed all along: a new size only moves it out of sight.
      slide.setValue(height);
      return;
    }
    wasOpen.current = opening;
    const animation = Animated.parallel([
      Animated.timing(slide, {
        toValue: opening ? 0 : height,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(veil, {
        toValue: opening ? 1 : 0,
        duration: VEIL_MS,
        useNativeDriver: nativeDriver,
      }),
    ]);
    animation.start();
    // Stopping leaves both values where they are, so a panel reopened halfway down travels on from
    // that point.
    return () => animation.stop();
  }, [open, height, slide, veil]);

  const closeOnEscape = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  // A closed panel passes null, so it offers no handler that would call onClose.
  useEscape(open ? closeOnEscape : null);

  // Any downward move of a drag that starts on the title closes at once.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, { dy }) => dy > 0,
        // dy is the distance since the drag began and this runs on each move, so onClose can be
        // called many times in one drag and has to bear repeats.
        onPanResponderMove: (_event, { dy }) => {
          if (dy > 0) onClose();
        },
      }),
    [onClose],
  );

  // The layer stays mounted while closed, because the sheet must still be drawn to slide out;
  // pointerEvents then lets touches through to what lies below. Row keys add the index so that
  // repeated ids stay distinct. The selected check rules out an undefined id, which would
  // otherwise match an undefined selectedId.
  return (
    <View
      style={styles.layer}
      pointerEvents={open ? 'auto' : 'none'}
      {...hiddenFromScreenReaders(!open, { inert: true })}
      testID={open ? 'variants-panel-open' : 'variants-panel-closed'}
    >
      <Animated.View style={[styles.veil, { opacity: veil }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          testID="variants-veil"
        />
      </Animated.View>
      <Animated.View
        testID="variants-panel"
        style={[styles.panel, readableColumnPinned, { height, transform: [{ translateY: slide }] }]}
      >
        <View style={styles.titleArea} testID="variants-title" {...drag.panHandlers}>
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            {t('selectVariant')}
          </Text>
        </View>
        {/* A handful of rows at most: drawn at once, scrolling when they outgrow the panel. */}
        <ScrollView>
          {variants.map((variant, index) => (
            <View key={`${String(variant.id)}-${index}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <VariantRow
                variant={variant}
                currency={currency}
                selected={variant.id !== undefined && variant.id === selectedId}
                soldOut={t('soldOut')}
                onPick={onPick}
              />
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

type RowProps = {
  variant: Variant;
  currency: string;
  selected: boolean;
  soldOut: string;
  onPick: (variant: Variant) => void;
};

function VariantRow({ variant, currency, selected, soldOut, onPick }: RowProps) {
  const available = inStock(variant.squ);
  // One text serves both the row and its spoken label, so the two agree. A squ of "0" gives the
  // sold-out text, and the row is disabled, so onPick is not called for it.
  const right = available ? priceText(variant.price, currency) : soldOut;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${variant.size}, ${right}`}
      accessibilityState={{ disabled: !available, selected }}
      disabled={!available}
      onPress={() => onPick(variant)}
      style={({ pressed }) => [
        styles.row,
        !available && styles.unavailable,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.size, selected && styles.selected]} numberOfLines={1}>
        {variant.size}
      </Text>
      <Text style={[styles.right, !available && styles.soldOut]}>{right}</Text>
    </Pressable>
  );
}

/**
 * The row, separator and title area heights are the ones listHeight and panelHeight add up, so
 * they must change together. The layer's hidden overflow clips the sheet once it is pushed below
 * the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 20 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: colors.white,
    paddingHorizontal: space.xl,
  },
  titleArea: { height: PANEL_CHROME, paddingTop: space.sm },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginBottom: HANDLE_AREA - 5 - space.sm + space.xs,
    backgroundColor: colors.borderStrong,
  },
  title: { ...typeScale.subtitle, fontWeight: '700', color: colors.text },
  separator: { height: SEPARATOR, backgroundColor: colors.border },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: space.md },
  unavailable: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
  size: { ...typeScale.lead, flex: 1, color: colors.text },
  selected: { fontWeight: '700', color: colors.accent },
  right: { ...typeScale.body, fontWeight: '600', color: colors.text },
  soldOut: { color: colors.grey, fontWeight: '400' },
});
