import { renderHook } from '@testing-library/react-native';
import { Dimensions, type EmitterSubscription } from 'react-native';

describe("a sheet's subscription to the window's size", () => {
  afterEach(() => jest.restoreAllMocks());

  // The library's own hook, in each form a bundler or Jest may load; the sheet the screens'
  // tests render is the library's stand-in.
  it.each(['src/hooks/useAnimatedLayout', 'lib/module/hooks/useAnimatedLayout', 'lib/commonjs/hooks/useAnimatedLayout'])(
    'ends with the sheet (%s)',
    (file) => {
      const ends: jest.Mock[] = [];
      const subscribe = jest.spyOn(Dimensions, 'addEventListener').mockImplementation(() => {
        const remove = jest.fn();
        ends.push(remove);
        // The hook uses nothing of its subscription but the end.
        return { remove } as unknown as EmitterSubscription;
      });
      const { useAnimatedLayout } = jest.requireActual(`@gorhom/bottom-sheet/${file}`);
      const { unmount } = renderHook(() => useAnimatedLayout(undefined, 0, 0, false));
      expect(subscribe).toHaveBeenCalledWith('change', expect.any(Function));
      expect(ends.flatMap((end) => end.mock.calls)).toEqual([]);

      unmount();
      expect(ends).toHaveLength(subscribe.mock.calls.length);
      for (const end of ends) expect(end).toHaveBeenCalledTimes(1);
    },
  );
});
