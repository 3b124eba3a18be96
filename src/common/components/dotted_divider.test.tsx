import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DottedDivider, LineDashedPainter } from '@/common/components/dotted_divider';
import { renderWithFrame } from '@/test_utils';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 2, fontScale: 1 }),
}));

// Reads the dashes back out of the drawn path, in the painter's coordinates.
function drawnDashes(): { from: number; to: number }[] {
  const d = screen.UNSAFE_getByType(Path).props.d as string;
  // The path starts at 0; the canvas sits where the first dash begins.
  const left = -(StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style).left as number);
  return [...d.matchAll(/M(-?[\d.]+) [\d.]+H(-?[\d.]+)/g)].map(([, from, to]) => ({
    from: Number(from) - left,
    to: Number(to) - left,
  }));
}

describe('LineDashedPainter', () => {
  it('lays 4-long dashes 8 apart from the start point, the last one whole past the end', () => {
    const dashes = new LineDashedPainter(10).dashes();
    // 20 long: dashes start at -10, -2 and 6; the last runs to 10 exactly.
    expect(dashes).toEqual([
      { from: -10, to: -6 },
      { from: -2, to: 2 },
      { from: 6, to: 10 },
    ]);
    // 18 long: the third dash starts 2 before the end and is still drawn 4 long.
    expect(new LineDashedPainter(9).dashes()).toEqual([
      { from: -9, to: -5 },
      { from: -1, to: 3 },
      { from: 7, to: 11 },
    ]);
  });

  it('draws nothing for a line of no length', () => {
    expect(new LineDashedPainter(0).dashes()).toEqual([]);
  });
});

describe('DottedDivider', () => {
  it('spans 320 of a 360-wide screen with inset 20: 40 dashes of 4 with gaps of 4', () => {
    renderWithFrame(<DottedDivider inset={20} />);
    const dashes = drawnDashes();
    expect(dashes).toHaveLength(40);
    expect(dashes[0]).toEqual({ from: -160, to: -156 });
    expect(dashes.at(-1)).toEqual({ from: 152, to: 156 });
    expect(dashes.every(({ from, to }) => to - from === 4)).toBe(true);
    expect(dashes.slice(1).every((dash, i) => dash.from - dashes[i]!.to === 4)).toBe(true);
  });

  it('shortens the line by its horizontal padding on both sides', () => {
    renderWithFrame(<DottedDivider inset={20} padding={{ start: 16, end: 4 }} />);
    // half length 180 - 20 - 20 = 140: 280 long, 35 dashes.
    expect(drawnDashes()).toHaveLength(35);
    expect(drawnDashes()[0]).toEqual({ from: -140, to: -136 });
  });

  it('keeps to the box it stands in when that is narrower than the line, as in a column beside a picture', () => {
    renderWithFrame(<DottedDivider inset={20} padding={{ horizontal: 16, vertical: 4 }} />);
    // The event goes up to the divider's own box, the one that hears of its layout.
    const frame = screen.UNSAFE_getByType(Svg);
    // 140 wide less 16 on each side: the line spans the 108 between, centred there.
    act(() => fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 8 } } }));
    const dashes = drawnDashes();
    expect(dashes[0]).toEqual({ from: -54, to: -50 });
    expect(dashes.at(-1)!.to).toBeLessThanOrEqual(54 + LineDashedPainter.dashLength);
    expect(dashes).toHaveLength(14);
  });

  it('keeps the length its screen gives it in a box as wide as the screen', () => {
    renderWithFrame(<DottedDivider inset={20} />);
    const frame = screen.UNSAFE_getByType(Svg);
    act(() => fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } } }));
    expect(drawnDashes()).toHaveLength(40);
  });
});
