/*
 * Checks the motion hooks' timing and the drag-to-close rules without a device or real touches.
 * The fade and slide cases draw a small panel, flip its visibility and move a fake clock through
 * the transition, looking at the flattened style or at whether the panel is still drawn. The drag
 * cases skip rendering: they call the pan callbacks directly with made-up gestures and read the
 * offset and the close calls. Both depend on the fake timers set before each test, since the JS
 * driver advances its animations by them.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  Animated,
  type GestureResponderEvent,
  type PanResponderGestureState,
  StyleSheet,
} from 'react-native';

import { dragToCloseCallbacks } from './useDragToClose';
import { useFade } from './useFade';
import { useSlide } from './useSlide';

// Jest has no native animation driver; the JS driver (the browser's) runs the same steps.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * Inside act, the state change that ends a way out is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Each hook runs its own transition, but both last the same default time, so the fade's `mounted`
 * serves for the slide too.
 */
function Panel({ visible }: { visible: boolean }) {
  const fade = useFade(visible);
  const slide = useSlide(visible, { from: 'bottom', distance: 300 });
  return fade.mounted ? <Animated.View testID="panel" style={[fade.style, slide.style]} /> : null;
}

describe('fade and slide', () => {
  it('draws the content from the start of the way in to the end of the way out', async () => {
    const { rerender } = render(<Panel visible={false} />);
    expect(screen.queryByTestId('panel')).toBeNull();

    rerender(<Panel visible />);
    expect(flat('panel')).toMatchObject({ opacity: 0, transform: [{ translateY: 300 }] });
    await wait(400);
    expect(flat('panel')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });

    rerender(<Panel visible={false} />);
    // 100 ms falls within the 220 ms way out, so the panel is still drawn; the next 300 ms take it
    // past the end.
    await wait(100);
    expect(screen.getByTestId('panel')).toBeTruthy();
    await wait(300);
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  // Showing again stops the way out unfinished, so its end callback doesn't drop the content.
  it('keeps the content when it is shown again while leaving', async () => {
    const { rerender } = render(<Panel visible />);
    rerender(<Panel visible={false} />);
    await wait(100);
    rerender(<Panel visible />);
    await wait(400);
    expect(flat('panel')).toMatchObject({ opacity: 1 });
  });
});

describe('drag to close', () => {
  const event = {} as GestureResponderEvent;
  const gesture = (moved: Partial<PanResponderGestureState>): PanResponderGestureState => ({
    stateID: 1,
    moveX: 0,
    moveY: 0,
    x0: 0,
    y0: 0,
    dx: 0,
    dy: 0,
    vx: 0,
    vy: 0,
    numberActiveTouches: 1,
    ...moved,
  });
  const valueOf = (value: Animated.Value) =>
    (value as unknown as { __getValue(): number }).__getValue();
  const setUp = () => {
    const offset = new Animated.Value(0);
    const onClose = jest.fn();
    return { offset, onClose, callbacks: dragToCloseCallbacks(offset, { onClose, distance: 96 }) };
  };

  // A drag must go down more than 8 points and further than it goes sideways: 20 down passes, but
  // not beside 30 across.
  it.each([
    { drag: 'a drag down', moved: { dy: 20 }, takes: true },
    { drag: 'a sideways drag (a pager)', moved: { dx: 30, dy: 20 }, takes: false },
    { drag: 'a drag up', moved: { dy: -20 }, takes: false },
    { drag: 'a tap that trembles', moved: { dy: 4 }, takes: false },
  ])('$drag is taken over: $takes', ({ moved, takes }) => {
    expect(setUp().callbacks.onMoveShouldSetPanResponder!(event, gesture(moved))).toBe(takes);
  });

  it('follows the finger downwards only', () => {
    const { offset, callbacks } = setUp();
    callbacks.onPanResponderMove!(event, gesture({ dy: 60 }));
    expect(valueOf(offset)).toBe(60);
    callbacks.onPanResponderMove!(event, gesture({ dy: -30 }));
    expect(valueOf(offset)).toBe(0);
  });

  // With a distance of 96, 120 closes by length alone; 30 closes because 1.2 reaches the 0.8 flick
  // speed; 3 is within the slop, so its speed doesn't count.
  it.each([
    { release: 'far enough', released: { dy: 120 }, closes: 1 },
    { release: 'short and slow', released: { dy: 40, vy: 0.2 }, closes: 0 },
    { release: 'short but quick', released: { dy: 30, vy: 1.2 }, closes: 1 },
    { release: 'a quick tap', released: { dy: 3, vy: 2 }, closes: 0 },
  ])('a release $release closes $closes times and eases back to rest', ({ released, closes }) => {
    const { offset, onClose, callbacks } = setUp();
    callbacks.onPanResponderMove!(event, gesture(released));
    callbacks.onPanResponderRelease!(event, gesture(released));
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The release starts a spring whether or not it closes, so the offset needs time to settle.
    act(() => jest.advanceTimersByTime(2000));
    expect(valueOf(offset)).toBeCloseTo(0);
  });
});
