import { COLUMN_GAP, productLayout, WIDE_FRAME } from './productLayout';

describe('the product screen layout', () => {
  test.each([
    // One column: the photo as wide as the screen.
    [
      { width: 390, height: 844 },
      { sideBySide: false, photo: 390 },
    ],
    [{ width: 767, height: 1024 }, { sideBySide: false }],
    // Two columns: the window's height caps the photo on a laptop, the row's share on a tablet.
    [
      { width: 1366, height: 768 },
      { sideBySide: true, frameWidth: WIDE_FRAME, photo: 598 },
    ],
    [
      { width: 1366, height: 600 },
      { sideBySide: true, photo: 460 },
    ],
    [
      { width: 768, height: 1024 },
      { sideBySide: true, frameWidth: 768, photo: 404 },
    ],
    // A very low window still shows a photo of some size.
    [
      { width: 1366, height: 250 },
      { sideBySide: true, photo: 200 },
    ],
  ])('%o', (window, expected) => {
    expect(productLayout(window)).toMatchObject(expected);
  });

  test('the photo, the gap and the details fill the frame within its margins', () => {
    const layout = productLayout({ width: 1024, height: 768 });
    if (!layout.sideBySide) throw new Error('expected two columns');
    expect(layout.photo + COLUMN_GAP + layout.details).toBe(layout.frameWidth - 32);
    expect(layout.details).toBeGreaterThan(300);
  });
});
