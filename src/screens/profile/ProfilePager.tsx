/*
 * Shows two pages, one in view at a time, with tabs to press and a sideways drag to move between
 * them. The parent owns the selected index: a tab press or a finished drag only reports through
 * onIndexChange, and the effect springs the shared position once the new index comes back. During
 * a drag the pan responder writes that position directly. Tab colours, underlines and the track's
 * offset are interpolated from it, so they move together.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, hiddenFromScreenReaders, space, typeScale } from '@/ui';
import { dragPosition, isSidewaysDrag, pageAfterSwipe } from '@/ui/motion/swipePaging';

type Page = { key: string; title: string; content: ReactNode };

type Props = {
  pages: readonly [Page, Page];
  index: number;
  onIndexChange: (index: number) => void;
};

const LAST = 1;

/**
 * Two pages side by side under a row of titles. The titles' colours and the pages ride on one
 * animated position, sprung to the selected page; a sideways drag over the pages follows the
 * finger and turns to the neighbouring page. The colours cannot run on the native driver, so
 * the position stays on the JS side everywhere.
 */
export function ProfilePager({ pages, index, onIndexChange }: Props) {
  const window = useWindowDimensions();
  // The window's width serves the first render, until onLayout reports the real width of the page
  // area, which may be narrower.
  const [width, setWidth] = useState(window.width);
  // Created once by the lazy initialiser. It starts on the selected page, so mounting with index 1
  // shows the second page without a slide.
  const [position] = useState(() => new Animated.Value(index));

  useEffect(() => {
    const spring = Animated.spring(position, {
      toValue: index,
      bounciness: 4,
      speed: 14,
      useNativeDriver: false,
    });
    spring.start();
    // Stops the old spring when the index changes or the pager unmounts, so it does not go on
    // towards a page no longer selected.
    return () => spring.stop();
  }, [index, position]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a move can claim the touch here, and just a sideways one, so presses and vertical
        // scrolling stay with the page content.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => isSidewaysDrag(dx, dy),
        onPanResponderMove: (_event, { dx }) => {
          position.setValue(dragPosition(index, dx, width, LAST));
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          const to = pageAfterSwipe(index, dx, vx, width, LAST);
          // On a turn no spring starts here: the parent's new index runs the effect, which carries
          // on from where the finger let go. Without a turn the index stays the same and the
          // effect would not run, so the page is sprung back here.
          if (to !== index) onIndexChange(to);
          else Animated.spring(position, { toValue: index, useNativeDriver: false }).start();
        },
        // The touch was taken over by another responder; the selected page springs back instead of
        // resting half-way.
        onPanResponderTerminate: () =>
          Animated.spring(position, { toValue: index, useNativeDriver: false }).start(),
      }),
    // The selection changes only when a drag ends, so a new responder never cuts one short.
    [position, index, width, onIndexChange],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 would collapse both pages, and an unchanged one needs no new render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // With a width of 360, position 0.25 moves the track by -90 and position 1 by -360.
  const translateX = position.interpolate({
    inputRange: [0, LAST],
    outputRange: [0, -width * LAST],
  });

  return (
    <View style={styles.frame}>
      <View style={styles.bar} accessibilityRole="tablist">
        {pages.map((page, at) => {
          // 1 on the tab's own page, falling to 0 one page away: at position 0.25 the first tab
          // gets 0.75 and the second 0.25. The clamp keeps it from going below 0 when the spring
          // overshoots.
          const nearness = position.interpolate({
            inputRange: [at - 1, at, at + 1],
            outputRange: [0, 1, 0],
            extrapolate: 'clamp',
          });
          const color = nearness.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.grey, colors.accent],
          });
          return (
            <Pressable
              key={page.key}
              testID={`profile-tab-${page.key}`}
              accessibilityRole="tab"
              accessibilityLabel={page.title}
              aria-selected={at === index}
              onPress={() => onIndexChange(at)}
              style={styles.tab}
            >
              <Animated.Text numberOfLines={1} style={[styles.title, { color }]}>
                {page.title}
              </Animated.Text>
              <Animated.View
                style={[styles.underline, { backgroundColor: colors.accent, opacity: nearness }]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.window} onLayout={onLayout} {...responder.panHandlers}>
        <Animated.View
          style={[styles.track, { width: width * pages.length, transform: [{ translateX }] }]}
        >
          {pages.map((page, at) => (
            <View
              key={page.key}
              testID={`profile-page-${page.key}`}
              style={[styles.page, { width }]}
              // The page out of view is left out for screen readers.
              {...hiddenFromScreenReaders(at !== index, { inert: true })}
            >
              {page.content}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', marginBottom: space.sm },
  tab: { flex: 1, alignItems: 'center', paddingTop: space.sm },
  title: { ...typeScale.lead, fontWeight: '700', paddingBottom: space.sm },
  underline: { alignSelf: 'stretch', height: 2, borderRadius: 1 },
  window: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
});
