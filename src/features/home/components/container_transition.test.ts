import { ContainerTransition } from '@/features/home/components/container_transition';

const tile = { x: 20, y: 400, width: 96, height: 112 };
const route = (key: string) => ({ route: { key } });

describe('ContainerTransition', () => {
  let transitions: ContainerTransition;
  beforeEach(() => {
    transitions = new ContainerTransition();
  });

  it('gives the tile\'s rectangle to the one route pushed next, and keeps it for that route', () => {
    expect(transitions.screenOptions(route('home-1')).presentation).toBe('card');
    transitions.launch(tile);
    const opened = transitions.screenOptions(route('booking-1'));
    expect(opened.presentation).toBe('transparentModal');
    expect(opened.transitionSpec).toEqual({
      open: expect.objectContaining({ animation: 'timing', config: expect.objectContaining({ duration: 300 }) }),
      close: expect.objectContaining({ animation: 'timing', config: expect.objectContaining({ duration: 300 }) }),
    });
    // The closing runs over the same distance as the opening, so it takes as long.
    expect(opened.gestureDirection).toBe('horizontal');
    // Every later build of the stack asks again: the answers must not change.
    expect(transitions.screenOptions(route('booking-1'))).toBe(opened);
    expect(transitions.screenOptions(route('home-1')).presentation).toBe('card');
    // A page pushed from the opened one is an ordinary page.
    expect(transitions.screenOptions(route('selectLocation-1')).presentation).toBe('card');
  });

  it("drops a route's options, and with them the tile's rectangle, when the route leaves", () => {
    transitions.launch(tile);
    const opened = transitions.screenOptions(route('booking-1'));
    transitions.screenOptions(route('home-1'));
    transitions.keep([{ key: 'home-1' }]);
    expect(transitions.size).toBe(1);
    // The route is gone: a new page under the same key would be asked afresh, without the tile.
    const again = transitions.screenOptions(route('booking-1'));
    expect(again).not.toBe(opened);
    expect(again.presentation).toBe('card');
  });

  it('keeps the navigators apart: a tile launched in one is not claimed in another', () => {
    const other = new ContainerTransition();
    transitions.launch(tile);
    expect(other.screenOptions(route('booking-1')).presentation).toBe('card');
    expect(transitions.screenOptions(route('booking-2')).presentation).toBe('transparentModal');
  });
});
