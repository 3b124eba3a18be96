import { ContainerTransition } from '@/features/home/components/container_transition';

const tile = { x: 20, y: 400, width: 96, height: 112 };
const route = (key: string) => ({ route: { key } });

describe('ContainerTransition', () => {
  it('gives the tile\'s rectangle to the one route pushed next, and keeps it for that route', () => {
    expect(ContainerTransition.screenOptions(route('home-1')).presentation).toBe('card');
    ContainerTransition.launch(tile);
    const opened = ContainerTransition.screenOptions(route('booking-1'));
    expect(opened.presentation).toBe('transparentModal');
    expect(opened.transitionSpec).toEqual({
      open: expect.objectContaining({ animation: 'timing', config: expect.objectContaining({ duration: 300 }) }),
      close: expect.objectContaining({ animation: 'timing', config: expect.objectContaining({ duration: 300 }) }),
    });
    // The closing runs over the same distance as the opening, so it takes as long.
    expect(opened.gestureDirection).toBe('horizontal');
    // Every later build of the stack asks again: the answers must not change.
    expect(ContainerTransition.screenOptions(route('booking-1'))).toBe(opened);
    expect(ContainerTransition.screenOptions(route('home-1')).presentation).toBe('card');
    // A page pushed from the opened one is an ordinary page.
    expect(ContainerTransition.screenOptions(route('selectLocation-1')).presentation).toBe('card');
  });
});
