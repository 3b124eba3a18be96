import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useIsRtl } from '@/config/frame';

export type StarRatingProps = {
  rating: number;
  onChange: (rating: number) => void;
  color: string;
  emptyColor: string;
  starSize?: number;
  /** Space on each side of every star. */
  starMargin?: number;
  maxRating?: number;
  minRating?: number;
};

/**
 * The whole-star rating a finger on the row points at, `x` from the row's left edge. In a
 * right-to-left row the first star is on the right. Never below `minRating` or above `maxRating`.
 */
export function ratingAt(x: number, width: number, maxRating: number, minRating: number, rtl: boolean): number {
  if (width <= 0) return minRating;
  const along = rtl ? width - x : x;
  const star = Math.ceil((along / width) * maxRating);
  return Math.min(maxRating, Math.max(minRating, star));
}

/**
 * Stars set by a tap or by dragging across the row; the stars glow while a finger drags.
 * Built on the gesture handler, so a tap and a drag are one gesture on phones and in the browser.
 */
export function StarRating({
  rating,
  onChange,
  color,
  emptyColor,
  starSize = 40,
  starMargin = 4,
  maxRating = 5,
  minRating = 1,
}: StarRatingProps) {
  const rtl = useIsRtl();
  const [dragging, setDragging] = useState(false);
  const width = maxRating * (starSize + 2 * starMargin);
  const point = (x: number) => {
    const next = ratingAt(x, width, maxRating, minRating, rtl);
    if (next !== rating) onChange(next);
  };
  // A touch sets the rating where it lands, before it is known to be a tap or a drag.
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId('star-rating')
    .onBegin((event) => point(event.x))
    .onStart(() => setDragging(true))
    .onUpdate((event) => point(event.x))
    .onFinalize(() => setDragging(false));
  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Rating"
        aria-valuemin={minRating}
        aria-valuemax={maxRating}
        aria-valuenow={rating}
        style={[styles.row, { width }]}
      >
        {Array.from({ length: maxRating }, (_, index) => (
          <MaterialIcons
            key={index}
            name="star"
            size={starSize}
            color={index < rating ? color : emptyColor}
            style={[{ marginHorizontal: starMargin }, dragging && styles.glow]}
          />
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  glow: { textShadowColor: 'rgba(0, 0, 0, 0.35)', textShadowRadius: 2, textShadowOffset: { width: 0, height: 0 } },
});
