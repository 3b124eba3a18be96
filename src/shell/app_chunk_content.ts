import type { AppChunkContent } from '@/shell/app_chunk_types';
import { appPages } from '@/shell/app_pages';
import { RootNavigator } from '@/shell/root_navigator';

/** The lazily loaded chunk's one entry. */
export const appChunkContent: AppChunkContent = { appPages, RootNavigator };
