import type { ImageSourcePropType } from 'react-native';

export type Frame = { left: number; top: number; width: number; height: number };

/** The picture box inside the marker canvas; the canvas is shown at `displaySize`. */
const pictureBox = { width: 70, height: 77 };
const canvasSize = 110;
const displaySize = 40;

/**
 * A marker picture as the map shows it: `image` drawn at `frame` inside a square of
 * `size` logical pixels, whose centre stands on the marker's point.
 */
export class MarkerIcon {
  static readonly canvasSize = canvasSize;
  static readonly displaySize = displaySize;

  constructor(
    readonly image: ImageSourcePropType,
    readonly frame: Frame,
    readonly size: number = displaySize,
  ) {}

  /**
   * Where a picture of the given pixel size is drawn on the canvas: scaled down to fit
   * the picture box keeping its shape (never scaled up), and centred in the box.
   */
  static pictureFrame(width: number, height: number): Frame {
    const scale = Math.min(1, pictureBox.width / width, pictureBox.height / height);
    const drawnWidth = width * scale;
    const drawnHeight = height * scale;
    return {
      left: (pictureBox.width - drawnWidth) / 2,
      top: (pictureBox.height - drawnHeight) / 2,
      width: drawnWidth,
      height: drawnHeight,
    };
  }

  /** A canvas frame in the marker's shown size. */
  static shown(frame: Frame): Frame {
    const k = displaySize / canvasSize;
    return { left: frame.left * k, top: frame.top * k, width: frame.width * k, height: frame.height * k };
  }
}
