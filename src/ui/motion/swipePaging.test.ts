/*
 * Checks the paging rules as plain arithmetic, with two pages (last index 1) of 400 points each.
 */
import { dragPosition, isSidewaysDrag, pageAfterSwipe } from './swipePaging';

const WIDTH = 400;

describe('a drag over the profile pages', () => {
  it.each<[number, number, boolean]>([
    [30, 5, true],
    [-30, 10, true],
    // Upright drags scroll the list; a twitch is still a tap.
    [12, 30, false],
    [6, 0, false],
  ])('dx %d, dy %d is the pager’s: %s', (dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });

  // A drag of -100 is a quarter page, hence 0.25; beyond an end the position stays at 0 or 1.
  it('follows the finger without running past either end', () => {
    expect(dragPosition(0, -100, WIDTH, 1)).toBe(0.25);
    expect(dragPosition(0, 100, WIDTH, 1)).toBe(0);
    expect(dragPosition(1, -100, WIDTH, 1)).toBe(1);
    expect(dragPosition(1, 200, WIDTH, 1)).toBe(0.5);
  });

  // A slow drag turns the page from 100 points; a flick needs more than 10.
  it.each<[number, number, number, number]>([
    // from, dx, vx → page
    [0, -120, 0, 1],
    [0, -60, 0, 0],
    [0, -40, -0.9, 1],
    [1, 150, 0.1, 0],
    [1, -150, 0, 1],
    [0, 150, 1, 0],
    [0, -5, -2, 0],
  ])('from page %d a release at dx %d, vx %d selects page %d', (from, dx, vx, to) => {
    expect(pageAfterSwipe(from, dx, vx, WIDTH, 1)).toBe(to);
  });
});
