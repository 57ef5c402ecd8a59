import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';

import type { Product } from '@/core/api/products/records';
import { colors, hiddenFromScreenReaders, ProductDefault, ServerImage, space } from '@/ui';
import { useMouseSwipe } from '@/ui/motion';

import { gallerySlides, slideAt } from './productLogic';

// The stack's swipe back starts at the screen's left edge; the gallery leaves it that strip.
export const SWIPE_BACK_STRIP = 140;

/**
 * The product's pictures, squares of `width`: one, or slides with page dots when there are more.
 */
export function Photo({ product, width }: { product: Product; width: number }) {
  const [index, setIndex] = useState(0);
  const square = { width, height: width };
  const slidesRef = useRef<ScrollViewInstance>(null);
  const slides = gallerySlides(product);
  useMouseSwipe(slidesRef, width, product.photos.length === 0 ? 0 : slides.length);

  if (product.photos.length === 0) {
    return product.photo !== '' ? (
      <ServerImage source={product.photo} styles={square} accessibilityLabel={product.name} />
    ) : (
      <View testID="photo-placeholder" style={[square, styles.placeholder]}>
        <ProductDefault size={Math.round(width / 4)} />
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideAt(event.nativeEvent.contentOffset.x, width, slides.length));

  return (
    <View testID="photo-gallery">
      <View style={square}>
        <ScrollView
          ref={slidesRef}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // A Tab stop on the web, so the arrow keys turn the slides.
          focusable
          testID="photo-slides"
        >
          {slides.map((source, position) => (
            <ServerImage
              key={`${position}-${source}`}
              source={source}
              styles={square}
              accessibilityLabel={`${product.name} ${position + 1}/${slides.length}`}
            />
          ))}
        </ScrollView>
        <View
          testID="photo-swipe-strip"
          style={[styles.strip, { width: Math.min(SWIPE_BACK_STRIP, width) }]}
          onStartShouldSetResponder={() => true}
        />
      </View>
      {/* The slides carry their place in their labels; the dots are for the eye. */}
      <View style={styles.dots} {...hiddenFromScreenReaders(true)}>
        {slides.map((source, position) => (
          <View
            key={`${position}-${source}`}
            testID={position === index ? 'photo-dot-current' : 'photo-dot'}
            style={[styles.dot, position === index && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  // Takes the touches that start near the left edge, so they never move the slides.
  strip: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.xs + space.xxs,
    paddingVertical: space.md,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.border },
  currentDot: { width: 18, backgroundColor: colors.text },
});
