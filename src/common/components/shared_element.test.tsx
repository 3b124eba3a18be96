/*
 * Checks how a tagged view takes over from another with the same tag when a second page opens. Box
 * measurement is mocked, so each test scripts where the views are and when that becomes known,
 * while the flight's starting transform is still really computed behind a spy. Pages mounts the
 * second view on a press, and drawn reads the opacity and transform its wrapper then has.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SharedElement } from '@/common/components/shared_element';
import * as flight from '@/common/components/shared_element_flight';
import { measureWindowRect, type WindowRect } from '@/common/components/window_rect';
import { renderWithFrame, settle } from '@/test_utils';

jest.mock('@/common/components/window_rect', () => ({ measureWindowRect: jest.fn() }));
// Wraps the real function in a spy: calls can be inspected while the result stays genuine.
jest.mock('@/common/components/shared_element_flight', () => {
  const actual: typeof flight = jest.requireActual('@/common/components/shared_element_flight');
  return { ...actual, flightFrom: jest.fn(actual.flightFrom) };
});
const measure = measureWindowRect as jest.MockedFunction<typeof measureWindowRect>;

const small: WindowRect = { x: 20, y: 500, width: 50, height: 50 };
const large: WindowRect = { x: 100, y: 100, width: 100, height: 100 };

describe('flightFrom', () => {
  // Offsets are source centre minus target centre, scales are source size over target size. For
  // the flat box: 100 - 150 = -50, 25 - 150 = -125, 200 / 100 = 2 and 50 / 100 = 0.5.
  it.each([
    ['the same box', large, large, { translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 }],
    // centres 45,525 and 150,150; half the size
    ['a smaller box below and to the left', small, large, { translateX: -105, translateY: 375, scaleX: 0.5, scaleY: 0.5 }],
    ['a wider, flatter box', { x: 0, y: 0, width: 200, height: 50 }, large, { translateX: -50, translateY: -125, scaleX: 2, scaleY: 0.5 }],
  ])('starts over %s', (_name, source, target, expected) => {
    expect(flight.flightFrom(source, target)).toEqual(expected);
  });
});

// Hides the page beneath as the new page commits, the way the browser's stack does.
let beneathHidden = false;
/**
 * A child's layout effects run before its parent's in the same commit, so the flag is already set
 * when the enclosing SharedElement's own layout effects run.
 */
function HidesBeneath() {
  useLayoutEffect(() => {
    beneathHidden = true;
  }, []);
  return null;
}

function Pages({ secondTag }: { secondTag: string }) {
  const [second, setSecond] = useState(false);
  return (
    <View>
      <SharedElement tag="profile_image">
        <Text testID="source">source</Text>
      </SharedElement>
      {second ? (
        <SharedElement tag={secondTag}>
          <Text testID="target">target</Text>
          <HidesBeneath />
        </SharedElement>
      ) : null}
      <Pressable onPress={() => setSecond(true)}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

// What the wrapper around a tagged view is drawn with now, animated values included.
const drawn = (testID: string) => {
  // Climbs to the nearest ancestor carrying Reanimated's test style, and throws if there is none
  // so a lost wrapper cannot pass unnoticed.
  let node = screen.getByTestId(testID).parent;
  while (node !== null && node.props.jestAnimatedStyle === undefined) node = node.parent;
  if (node === null) throw new Error(`No animated wrapper around ${testID}`);
  return getAnimatedStyle(node) as { opacity?: number; transform?: Record<string, number>[] };
};

describe('SharedElement', () => {
  beforeEach(() => {
    // The reset drops the scripted answers too, so each rendering test must set its own before it
    // renders.
    measure.mockReset();
    jest.mocked(flight.flightFrom).mockClear();
  });

  it('keeps a view whose tag is not on screen visible from the first paint', async () => {
    measure.mockResolvedValue(large);
    renderWithFrame(<Pages secondTag="wallet_card" />);
    fireEvent.press(screen.getByText('open'));
    // Read before settling, so even a brief hidden state would fail here.
    expect(drawn('target').opacity).toBe(1);
    await settle();
    expect(drawn('target').opacity).toBe(1);
  });

  it('hides a view that will fly until both boxes are known, then shows it', async () => {
    // Holds the resolver of the latest pending measurement; each new call replaces it.
    let answer: (rect: WindowRect | undefined) => void = () => undefined;
    measure.mockResolvedValueOnce(large); // the source, when it first lays out
    renderWithFrame(<Pages secondTag="profile_image" />);
    await settle();
    measure.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('open'));
    expect(drawn('target').opacity).toBe(0);
    answer(small);
    await settle();
    answer(large);
    await settle();
    expect(drawn('target').opacity).toBe(1);
  });

  it('flies from where the other view is as the page opens, though the page beneath hides at once', async () => {
    beneathHidden = false;
    let sourceNode: unknown;
    // The source laid out at `large`, then moved by a transform (a sheet rising) to `small`.
    measure.mockImplementation((node) => {
      // Only the source is mounted before the press, so the first node measured must be it.
      if (sourceNode === undefined) {
        sourceNode = node;
        return Promise.resolve(large);
      }
      // The flag is read at call time: a measurement asked for after the new page commits gets no
      // box.
      if (node === sourceNode) return Promise.resolve(beneathHidden ? undefined : small);
      return Promise.resolve(large);
    });
    renderWithFrame(<Pages secondTag="profile_image" />);
    await settle();
    fireEvent.press(screen.getByText('open'));
    await settle();
    // Reusing the box from the first layout would pass `large` as the source instead.
    expect(flight.flightFrom).toHaveBeenCalledWith(small, large);
    expect(drawn('target').opacity).toBe(1);
  });

  it('shows the view where it belongs when a box cannot be measured', async () => {
    measure.mockResolvedValue(undefined);
    renderWithFrame(<Pages secondTag="profile_image" />);
    await settle();
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(drawn('target')).toMatchObject({ opacity: 1 });
    // The identity transform shows that no offset or scale is left behind when there is no flight.
    expect(drawn('target').transform).toEqual([{ translateX: 0 }, { translateY: 0 }, { scaleX: 1 }, { scaleY: 1 }]);
  });
});
