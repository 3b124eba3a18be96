/*
 * Answers 0 for any page, whatever is asked.
 */
import type { CopiedPage } from '@/common/logic/page_copy';

export const PageCopy = {
  takeShownFor(_page: CopiedPage): number {
    return 0;
  },
};
