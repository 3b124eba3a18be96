import type { AppChunkContent } from '@/shell/app_chunk_types';
import { loadPagesParts } from '@/shell/pages_parts';
import { Routes } from '@/shell/routes';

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

  get current(): AppChunkContent | undefined {
    return content;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
