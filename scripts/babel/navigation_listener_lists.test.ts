import { join } from 'node:path';

type Listener = (event: unknown) => void;
type Emitter = {
  create(target: string): { addListener(type: string, callback: Listener): () => void };
  emit(event: { type: string; target?: string }): unknown;
};

// The library's own emitter, run outside React: its hooks only keep values here, and the table
// of listeners it keeps is the one ref made with a prototype-less object.
function emitterWithItsTable(file: string): { emitter: Emitter; table: () => Record<string, Record<string, Listener[]>> } {
  const refs: { current: unknown }[] = [];
  let emitter: Emitter | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => ({
      useRef: (current: unknown) => {
        const ref = { current };
        refs.push(ref);
        return ref;
      },
      useInsertionEffect: () => undefined,
      useCallback: <T>(callback: T) => callback,
      useMemo: <T>(make: () => T) => make(),
    }));
    const { useEventEmitter } = jest.requireActual<{ useEventEmitter: () => Emitter }>(file);
    emitter = useEventEmitter();
  });
  // Refs holding null, a function or an ordinary `{}` are passed over: the prototype of `{}` is
  // `Object.prototype`, not null.
  const table = refs.find((ref) => typeof ref.current === 'object' && ref.current !== null && Object.getPrototypeOf(ref.current) === null);
  if (emitter === undefined || table === undefined) throw new Error(`no emitter in ${file}`);
  return { emitter, table: () => table.current as Record<string, Record<string, Listener[]>> };
}

describe("the navigation's page listeners", () => {
  // The `doMock` registration outlasts `isolateModules`, so it is taken back after each case.
  afterEach(() => jest.dontMock('react'));

  const library = join(__dirname, '../../node_modules/@react-navigation/core');
  // Each form a bundler or Jest may load.
  it.each(['src/useEventEmitter.tsx', 'lib/module/useEventEmitter.js'])('keep no page whose listeners are all gone (%s)', (file) => {
    const { emitter, table } = emitterWithItsTable(join(library, file));
    const page = emitter.create('page-1');
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = page.addListener('focus', first);
    const offSecond = page.addListener('focus', second);

    offFirst();
    emitter.emit({ type: 'focus', target: 'page-1' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    offSecond();
    // The `focus` table may be empty or gone altogether; a leftover `page-1: []` would still show
    // as a key and fail.
    expect(Object.keys(table().focus ?? {})).toEqual([]);

    // A listener added again after that is heard.
    const again = jest.fn();
    page.addListener('focus', again);
    emitter.emit({ type: 'focus', target: 'page-1' });
    expect(again).toHaveBeenCalledTimes(1);
  });
});
