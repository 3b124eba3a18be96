import type { CopiedPage } from '@/common/logic/page_copy';

// Written by the web page's first script when it shows a page's copy, on the page's own clock.
type FirstTaps = { shownAt?: Partial<Record<string, number>> };

export const PageCopy = {
  takeShownFor(page: CopiedPage): number {
    const shownAt = (globalThis as { __moviraFirstTaps?: FirstTaps }).__moviraFirstTaps?.shownAt;
    const at = shownAt?.[page];
    if (shownAt === undefined || at === undefined) return 0;
    delete shownAt[page];
    return Math.max(0, performance.now() - at);
  },
};
