import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { paddingOf, type Insets } from '@/common/extensions/num_extensions';
import { useApp } from '@/config/frame';

/** One dash, from `from` to `to` along the line, in the painter's own coordinates. */
export type Dash = { from: number; to: number };

/**
 * Draws a dashed horizontal line centred on its origin, from -halfLength to +halfLength:
 * 4-long dashes 4 apart, the first starting exactly at the start point and the last drawn
 * whole even where it runs past the end.
 */
export class LineDashedPainter {
  static readonly dashLength = 4;
  static readonly gap = 4;
  static readonly strokeWidth = 1;

  constructor(readonly halfLength: number) {}

  /** The same dashes on every call: painting keeps no state. */
  dashes(): Dash[] {
    const start = -this.halfLength;
    const end = this.halfLength;
    const direction = Math.sign(end - start);
    const step = LineDashedPainter.dashLength + LineDashedPainter.gap;
    const dashes: Dash[] = [];
    let current = start;
    for (let remaining = Math.abs(end - start); remaining > 0; remaining -= step) {
      dashes.push({ from: current, to: current + direction * LineDashedPainter.dashLength });
      current += direction * step;
    }
    return dashes;
  }
}

export type DottedDividerProps = {
  /** Distance from the screen edge to the line's ends, on each side. */
  inset: number;
  padding?: Insets;
};

function horizontalOf(insets: Insets = {}): number {
  const side = (specific: number | undefined, logical: number | undefined) =>
    specific ?? logical ?? insets.horizontal ?? insets.all ?? 0;
  return side(insets.left, insets.start) + side(insets.right, insets.end);
}

/**
 * A dashed line spanning the screen width less `inset` on both sides, centred in the width it is
 * given. It takes no height, so it sits in the gap between the rows around it, drawn over them.
 */
export function DottedDivider({ inset, padding }: DottedDividerProps) {
  const app = useApp();
  // The line is never longer than the box it stands in: one placed in a column kept to the
  // start edge (the driver's, beside the picture) would otherwise run off the window there.
  const [room, setRoom] = useState<number>();
  const sides = horizontalOf(padding);
  const onLayout = (event: LayoutChangeEvent) => setRoom(Math.max(0, event.nativeEvent.layout.width - sides));
  const halfLength = Math.min(app.screenWidth / 2 - inset - sides, room === undefined ? Infinity : room / 2);
  const painter = new LineDashedPainter(halfLength);
  const dashes = painter.dashes();
  if (dashes.length === 0) return <View style={[styles.frame, paddingOf(padding)]} onLayout={onLayout} />;
  const left = Math.min(...dashes.map((dash) => Math.min(dash.from, dash.to)));
  const right = Math.max(...dashes.map((dash) => Math.max(dash.from, dash.to)));
  const y = LineDashedPainter.strokeWidth / 2;
  const d = dashes.map((dash) => `M${dash.from - left} ${y}H${dash.to - left}`).join('');
  return (
    <View style={[styles.frame, paddingOf(padding)]} onLayout={onLayout}>
      <View style={styles.surface}>
        <Svg
          width={right - left}
          height={LineDashedPainter.strokeWidth}
          style={[styles.canvas, { left, top: -y }]}
        >
          <Path d={d} stroke={app.theme.dividerColor} strokeWidth={LineDashedPainter.strokeWidth} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above its neighbours: the filled box of the row below would otherwise cover the half of the
  // line that lies over it.
  frame: { alignItems: 'center', alignSelf: 'stretch', zIndex: 1 },
  surface: { width: 0, height: 0, overflow: 'visible' },
  canvas: { position: 'absolute' },
});
