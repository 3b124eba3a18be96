import type { AppChunkContent } from '@/shell/app_chunk_types';
import { loadPagesParts } from '@/shell/pages_parts';
import { Routes } from '@/shell/routes';

// A fetch that failed is tried again after this long at first, then twice as long each time.
const retryFirstMs = 1_000;
const retryLongestMs = 16_000;

let content: AppChunkContent | undefined;
let loading: Promise<AppChunkContent> | undefined;
const listeners = new Set<() => void>();

/**
 * Everything but the first page of the sign-in flow comes in one chunk: the navigators and all
 * pages. One chunk, not one per page: the bundler would move whatever two chunks share into
 * the first download. The web export cuts it into parts, loaded side by side first.
 */
export const AppChunk = {
  load(): Promise<AppChunkContent> {
    loading ??= loadPagesParts()
      .then(() => import('@/shell/app_chunk_content'))
      .then(
        (module) => {
          content = module.appChunkContent;
          Routes.provide(content.appPages);
          for (const listener of [...listeners]) listener();
          return module.appChunkContent;
        },
        (error: unknown) => {
          // A failed fetch (the network dropped) is tried again on the next call.
          loading = undefined;
          throw error;
        },
      );
    return loading;
  },

  /**
   * Loads the pages for a page that needs them now, and keeps trying while they fail to arrive
   * (a request dropped on the way): a tap or a signed-in start that waits for them is not left
   * waiting for good. Returns a function that stops trying.
   */
  keepLoading(): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (wait: number) => {
      AppChunk.load().catch(() => {
        if (stopped) return;
        timer = setTimeout(() => attempt(Math.min(wait * 2, retryLongestMs)), wait);
      });
    };
    attempt(retryFirstMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  },

  get current(): AppChunkContent | undefined {
    return content;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
