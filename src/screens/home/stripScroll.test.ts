/*
 * Checks the arithmetic behind the strip's arrows with fixed measurements and no rendered list.
 */
import { stripMoves, stripOffsetAfter, type StripView } from './stripScroll';

const STEP = 182;
// Ten tiles in a view of about two and a half.
const at = (offset: number): StripView => ({ offset, viewWidth: 460, contentWidth: 10 * STEP });
/**
 * The farthest offset: 1820 - 460 = 1360.
 */
const END = 10 * STEP - 460;

describe('the home strip arrows', () => {
  // A page is floor(460 / 182) = 2 tiles, or 364. From offset 202 the nearest tile is at 182, so
  // forward gives 546. From the end, 1360 rounds to tile 7 at 1274, so back gives 910.
  test.each([
    ['forward from the start: two whole tiles on', at(0), 1, 2 * STEP],
    ['forward from between tiles: from the nearest tile', at(STEP + 20), 1, 3 * STEP],
    ['forward near the end stops at the end', at(END - 10), 1, END],
    ['back from the end', at(END), -1, Math.round(END / STEP) * STEP - 2 * STEP],
    ['back near the start stops at the start', at(STEP), -1, 0],
  ])('%s', (_case, view, direction, expected) => {
    expect(stripOffsetAfter(view, direction as 1 | -1, STEP)).toBe(expected);
  });

  test('a view narrower than a tile still moves by one tile', () => {
    // floor(100 / 182) is 0, which is raised to one tile; otherwise the arrow would not move.
    expect(stripOffsetAfter({ offset: 0, viewWidth: 100, contentWidth: 900 }, 1, STEP)).toBe(STEP);
  });

  test.each([
    ['at the start', at(0), { back: false, forward: true }],
    ['in the middle', at(400), { back: true, forward: true }],
    ['at the end', at(END), { back: true, forward: false }],
    [
      'a row that fits the view',
      { offset: 0, viewWidth: 460, contentWidth: 300 },
      { back: false, forward: false },
    ],
  ])('moves %s', (_case, view, expected) => {
    expect(stripMoves(view)).toEqual(expected);
  });
});
