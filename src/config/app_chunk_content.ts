import type { AppChunkContent } from '@/config/app_chunk_types';
import { appPages } from '@/config/app_pages';
import { RootNavigator } from '@/config/root_navigator';

/** The lazily loaded chunk's one entry. */
export const appChunkContent: AppChunkContent = { appPages, RootNavigator };
