import type { WindowRect } from '@/common/components/window_rect';

/** The transform that puts a box drawn at `target` over `source`; scaling turns about the centre. */
export type FlightStart = { translateX: number; translateY: number; scaleX: number; scaleY: number };

/** Where a flight from `source` to `target` starts, as an offset and scale of the target's own box. */
export function flightFrom(source: WindowRect, target: WindowRect): FlightStart {
  return {
    translateX: source.x + source.width / 2 - (target.x + target.width / 2),
    translateY: source.y + source.height / 2 - (target.y + target.height / 2),
    scaleX: source.width / target.width,
    scaleY: source.height / target.height,
  };
}
