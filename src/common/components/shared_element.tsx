import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { NavigationContext } from '@react-navigation/native';

import { flightFrom, type FlightStart } from '@/common/components/shared_element_flight';
import { measureWindowRect, type WindowRect } from '@/common/components/window_rect';

type Member = { id: number; tag: string; node: () => unknown; lastRect?: WindowRect };

// Every tagged view now in the tree, oldest first, and where the last one of each tag to leave was.
const members: Member[] = [];
const departed = new Map<string, { id: number; rect: WindowRect; at: number }>();
let nextId = 0;

/** A view that left longer ago than this is no longer the other end of a flight back. */
const returnWindowMs = 1000;
const duration = 300;
const easing = Easing.bezier(0.4, 0, 0.2, 1);
const still: FlightStart = { translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 };

const counterpartOf = (tag: string, id: number): Member | undefined =>
  members.filter((member) => member.tag === tag && member.id !== id).at(-1);

export type SharedElementProps = {
  /** Views with the same tag on two pages are one picture moving between them. */
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A picture that moves across between two pages that both show it, in the way of a container
 * transform: wrap the picture on each page in a `SharedElement` with the same `tag`.
 *
 *     <SharedElement tag="profile_image"><Image … /></SharedElement>
 *
 * When a tagged view appears while another with its tag is on screen (the page beneath, on a
 * push), it measures that one's box and its own, is drawn over the other's box and flies to its
 * own over 300 ms; until it knows both boxes it stays hidden. Going back reverses it: when a
 * page regains focus just after a view with its tag left, its view flies from where that one
 * was. With no counterpart, or a box that cannot be measured, the view simply shows.
 * Only opacity and transforms move, the same on phones and in the browser, so nothing needs
 * the navigator's or the animation library's own shared transitions.
 */
export function SharedElement({ tag, style, children }: SharedElementProps) {
  const ref = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const [id] = useState(() => ++nextId);
  // Decided on the first render, so a view about to fly is never painted at its own place first.
  // The other view's box is read then too: once the new page commits, the page beneath may be
  // hidden already (the browser's stack hides it at once) and have no box left to measure.
  const [source] = useState(() => {
    const other = counterpartOf(tag, id);
    return other === undefined ? undefined : { other, rect: measureWindowRect(other.node()) };
  });
  const flying = source !== undefined;
  const visible = useSharedValue(flying ? 0 : 1);
  const progress = useSharedValue(1);
  const start = useSharedValue<FlightStart>(still);
  const member = useRef<Member | undefined>(undefined);

  useLayoutEffect(() => {
    const self: Member = { id, tag, node: () => ref.current };
    member.current = self;
    const fly = (source: WindowRect | undefined) => {
      void measureWindowRect(ref.current).then((target) => {
        if (target !== undefined) self.lastRect = target;
        if (source !== undefined && target !== undefined) {
          start.value = flightFrom(source, target);
          progress.value = 0;
          progress.value = withTiming(1, { duration, easing });
        }
        visible.value = 1;
      });
    };
    members.push(self);
    if (source !== undefined) {
      void source.rect.then((rect) => fly(rect ?? source.other.lastRect));
    }
    const unsubscribe = navigation?.addListener('focus', () => {
      const gone = departed.get(tag);
      if (gone === undefined || gone.id === id || Date.now() - gone.at > returnWindowMs) return;
      departed.delete(tag);
      visible.value = 0;
      fly(gone.rect);
    });
    return () => {
      unsubscribe?.();
      members.splice(members.indexOf(self), 1);
      if (self.lastRect !== undefined) departed.set(tag, { id, rect: self.lastRect, at: Date.now() });
    };
    // Shared values are stable; the view registers once per tag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag, id, navigation]);

  // Keeps the remembered box current while nothing flies, for the flight back.
  const remember = () => {
    const self = member.current;
    if (self === undefined || progress.value < 1) return;
    void measureWindowRect(ref.current).then((rect) => {
      if (rect !== undefined) self.lastRect = rect;
    });
  };
  useEffect(() => {
    if (!flying) remember();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animatedStyle = useAnimatedStyle(() => {
    const p = progress.value;
    const from = start.value;
    return {
      opacity: visible.value,
      zIndex: p < 1 ? 10 : 0,
      transform: [
        { translateX: from.translateX * (1 - p) },
        { translateY: from.translateY * (1 - p) },
        { scaleX: from.scaleX + (1 - from.scaleX) * p },
        { scaleY: from.scaleY + (1 - from.scaleY) * p },
      ],
    };
  });

  return (
    <Animated.View ref={ref} collapsable={false} onLayout={remember} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}
