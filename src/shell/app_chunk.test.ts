/*
 * Tests the retry timing of keepLoading with fake timers and a mocked part loader whose calls
 * count the tries. Each test takes a fresh AppChunk, because the module keeps its loaded content
 * and running promise between calls.
 */
import type { AppChunk as AppChunkType } from '@/shell/app_chunk';

/**
 * Jest lifts the mock factories above this line and lets them use outer variables only when their
 * names start with "mock".
 */
const mockLoadParts = jest.fn<Promise<void>, []>();

jest.mock('@/shell/pages_parts', () => ({ loadPagesParts: () => mockLoadParts() }));
// The pages themselves are not what is tried here: a stand-in keeps the test to the loading.
jest.mock('@/shell/app_chunk_content', () => ({ appChunkContent: { appPages: () => ({}), RootNavigator: () => null } }));

/** A fresh `AppChunk`, with nothing loaded yet. */
function freshChunk(): typeof AppChunkType {
  // An isolated registry runs the module again, so its content, loading and listeners start out
  // empty.
  let chunk!: typeof AppChunkType;
  jest.isolateModules(() => {
    chunk = jest.requireActual<{ AppChunk: typeof AppChunkType }>('@/shell/app_chunk').AppChunk;
  });
  return chunk;
}

/**
 * A function, so that each try gets its own new rejection.
 */
const dropped = () => Promise.reject(new Error('Loading module failed'));

describe('AppChunk.keepLoading', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockLoadParts.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('tries again while the pages fail to arrive, waiting twice as long each time, until they are in', async () => {
    mockLoadParts.mockImplementationOnce(dropped).mockImplementationOnce(dropped).mockResolvedValue(undefined);
    const chunk = freshChunk();
    chunk.keepLoading();
    // The first try runs at once and the next ones at 1 s and 3 s. Stopping 1 ms short of each
    // proves that none comes early.
    await jest.advanceTimersByTimeAsync(999);
    expect(mockLoadParts).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockLoadParts).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(mockLoadParts).toHaveBeenCalledTimes(2);
    expect(chunk.current).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockLoadParts).toHaveBeenCalledTimes(3);
    expect(chunk.current).toBeDefined();
    // In: nothing is tried again.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(mockLoadParts).toHaveBeenCalledTimes(3);
  });

  it('stops trying once the page that needed the pages lets go', async () => {
    mockLoadParts.mockImplementation(dropped);
    const chunk = freshChunk();
    const stop = chunk.keepLoading();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(mockLoadParts).toHaveBeenCalledTimes(2);
    // The third try is already scheduled for 3 s at this point; stopping has to cancel it.
    stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(mockLoadParts).toHaveBeenCalledTimes(2);
  });

  it('waits at most 16 seconds between tries', async () => {
    mockLoadParts.mockImplementation(dropped);
    freshChunk().keepLoading();
    // Tries at 0, 1, 3, 7, 15 and 31 s, then every 16 s.
    await jest.advanceTimersByTimeAsync(31_000);
    expect(mockLoadParts).toHaveBeenCalledTimes(6);
    // The tries at 47 s and 63 s bring six to eight.
    await jest.advanceTimersByTimeAsync(32_000);
    expect(mockLoadParts).toHaveBeenCalledTimes(8);
  });
});
