/*
 * Checks the arithmetic that fits a picture into its box on the marker canvas, then the scaling of
 * a canvas frame to the displayed size.
 */
import { MarkerIcon } from '@/features/map/models/marker_icon';

describe('MarkerIcon.pictureFrame', () => {
  it.each([
    // A picture larger than 70x77 shrinks to fit, keeping its shape, centred in the box.
    ['the marker pictures (210x231)', 210, 231, { left: 0, top: 0, width: 70, height: 77 }],
    ['a wide picture', 140, 70, { left: 0, top: 21, width: 70, height: 35 }],
    ['a tall picture', 100, 220, { left: 17.5, top: 0, width: 35, height: 77 }],
    // A smaller one keeps its size.
    ['a small picture', 20, 30, { left: 25, top: 23.5, width: 20, height: 30 }],
  ])('%s', (_case, width, height, frame) => {
    // For 140x70 the width decides: the scale is min(1, 70/140, 77/70) = 0.5, giving 70x35 with
    // (77 - 35) / 2 = 21 above it.
    const got = MarkerIcon.pictureFrame(width, height);
    for (const [key, value] of Object.entries(frame)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
  });

  it('shows the 110x110 canvas 40 wide, so the picture keeps its place in the upper left', () => {
    const shown = MarkerIcon.shown({ left: 0, top: 0, width: 70, height: 77 });
    // 70 * 40 / 110 does not end in decimals, hence the looser precision; 77 * 40 / 110 is 28.
    expect(shown.width).toBeCloseTo(25.4545, 3);
    expect(shown.height).toBeCloseTo(28, 6);
    expect(MarkerIcon.shown({ left: 110, top: 110, width: 0, height: 0 })).toMatchObject({ left: 40, top: 40 });
  });
});
