/*
 * Checks how the age of a page's copy is computed from the global record, and that it is handed
 * out only once.
 */
import { PageCopy } from '@/common/logic/page_copy.web';

type Kept = { __moviraFirstTaps?: { shownAt?: Record<string, number> } };
const page = globalThis as Kept;

afterEach(() => {
  // The record lives on the global object and would otherwise carry over into the next test.
  delete page.__moviraFirstTaps;
  jest.restoreAllMocks();
});

describe('PageCopy.takeShownFor', () => {
  it('tells how long ago the copy showed, once', () => {
    jest.spyOn(performance, 'now').mockReturnValue(5_000);
    // Shown at 3,800 on a clock fixed at 5,000 gives 1,200; reading it deletes the entry, so the
    // next call finds none.
    page.__moviraFirstTaps = { shownAt: { 'sign-in': 3_800 } };
    expect(PageCopy.takeShownFor('sign-in')).toBe(1_200);
    // The page shown again later (back from the next page) is the app's own, timed from its showing.
    expect(PageCopy.takeShownFor('sign-in')).toBe(0);
  });

  it.each([
    ['no first script ran (a page served without it)', undefined],
    ['the first script kept nothing of when', {}],
    ['no copy of the page was shown', { shownAt: {} }],
  ])('is 0 when %s', (_case, kept) => {
    page.__moviraFirstTaps = kept;
    expect(PageCopy.takeShownFor('sign-in')).toBe(0);
  });
});
