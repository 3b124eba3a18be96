/*
 * Drives the newsletter timer with fake time and counts the dialogs on screen. A page that draws
 * nothing runs the hook inside a real `DialogHost`, and `tree` rebuilds it with another language
 * or without the page, which is how a test causes a change or an unmount. Most checks come in
 * pairs, one millisecond before a dialog is due and then exactly on time, so that a delay too
 * short or too long fails.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageCopy } from '@/common/logic/page_copy';
import { FrameProvider } from '@/config/frame';
import { newsletterAfterDrawnMs, newsletterDelayMs, useNewsletterTrigger } from '@/features/auth/sigin_in/logic/use_newsletter_trigger';
import { messages as en } from '@/promotion/generated/intl/messages_en';
import { DialogHost } from '@/promotion/ui/dialog_host';
import { frameFor, renderWithFrame } from '@/test_utils';

jest.mock('@/common/components/toast', () => ({ Toast: { show: jest.fn() } }));

function SignInStandIn() {
  useNewsletterTrigger();
  return null;
}

type Shown = { page: boolean; languageCode: string };

/**
 * With `page` false the hook unmounts while the host and frame stay. Without the host,
 * `useDialogHost` has nothing to give the hook.
 */
const tree = ({ page, languageCode }: Shown, withHost = true) => {
  const content = <FrameProvider frame={frameFor(languageCode)}>{page && <SignInStandIn />}</FrameProvider>;
  return withHost ? <DialogHost>{content}</DialogHost> : content;
};

/**
 * Counts instead of asking whether one exists, so that stacked dialogs are noticed; hidden
 * elements are included so that one covered by another still counts.
 */
const dialogs = () => screen.queryAllByText(en.stayInTouch, { includeHiddenElements: true }).length;
const closeDialog = () =>
  act(() => fireEvent.press(screen.getByLabelText(en.closeDialog, { includeHiddenElements: true })));
// Async, so the dialog's icon font that loads meanwhile settles inside the step too.
const wait = (ms: number) => act(async () => {
  jest.advanceTimersByTime(ms);
  // Lets promise callbacks run before the step ends, such as the one that marks the dialog as
  // closed.
  await Promise.resolve();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useNewsletterTrigger', () => {
  it('opens the dialog 4 seconds after the page first shows, and only once without a change', async () => {
    renderWithFrame(tree({ page: true, languageCode: 'en' }));
    await wait(newsletterDelayMs - 1);
    expect(dialogs()).toBe(0);
    await wait(1);
    expect(dialogs()).toBe(1);
    await wait(60_000);
    expect(dialogs()).toBe(1);
  });

  it.each([
    ['2.5 seconds', 2_500, 1_500],
    ['longer than the delay: a second after the page', 6_000, newsletterAfterDrawnMs],
  ])('counts the 4 seconds from the page\'s copy, shown %s before the page, and a change after from itself', async (_case, shownFor, left) => {
    // The hook asks for this time on its first run only. Shown for 2,500, the dialog is due after
    // 4,000 - 2,500 = 1,500; shown for 6,000, the difference is negative and the minimum of 1,000
    // applies.
    jest.spyOn(PageCopy, 'takeShownFor').mockReturnValueOnce(shownFor).mockReturnValue(0);
    const view = renderWithFrame(tree({ page: true, languageCode: 'en' }));
    await wait(left - 1);
    expect(dialogs()).toBe(0);
    await wait(1);
    expect(dialogs()).toBe(1);
    closeDialog();
    // A later change ignores the copy and waits the full 4 seconds.
    view.rerender(tree({ page: true, languageCode: 'de' }));
    await wait(newsletterDelayMs - 1);
    expect(dialogs()).toBe(0);
    await wait(1);
    expect(dialogs()).toBe(1);
  });

  it('opens nothing once the page has gone', async () => {
    const view = renderWithFrame(tree({ page: true, languageCode: 'en' }));
    // Leaves 1 second on the timer, which the unmount must clear.
    await wait(3_000);
    view.rerender(tree({ page: false, languageCode: 'en' }));
    await wait(10_000);
    expect(dialogs()).toBe(0);
  });

  it('opens no second dialog for a change while one is open, and the next one 4 seconds after a change once it closed', async () => {
    const view = renderWithFrame(tree({ page: true, languageCode: 'en' }));
    // The first timer is due at 4 seconds and the one from this change at 6. The first opens the
    // dialog, and the second finds it open and is dropped, not postponed, so nothing appears in
    // the 10 seconds after closing.
    await wait(2_000);
    view.rerender(tree({ page: true, languageCode: 'de' }));
    await wait(2_000);
    expect(dialogs()).toBe(1);
    await wait(10_000);
    expect(dialogs()).toBe(1);
    closeDialog();
    expect(dialogs()).toBe(0);
    await wait(10_000);
    expect(dialogs()).toBe(0);
    view.rerender(tree({ page: true, languageCode: 'en' }));
    await wait(newsletterDelayMs - 1);
    expect(dialogs()).toBe(0);
    await wait(1);
    expect(dialogs()).toBe(1);
  });

  it('opens no second dialog when the keyboard comes or goes while one is open, but does once it closed', async () => {
    // Keeps the latest listener for each event name, so that the test can play the keyboard's part
    // by calling it.
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderWithFrame(tree({ page: true, languageCode: 'en' }));
    await wait(newsletterDelayMs);
    expect(dialogs()).toBe(1);
    // The keyboard opening for the dialog's own input, and closing again.
    act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 300 } } as KeyboardEvent));
    await wait(1_000);
    act(() => listeners.get('keyboardDidHide')!({ endCoordinates: { height: 0 } } as KeyboardEvent));
    // Long enough for both timers, started by the keyboard showing and hiding, to fire while the
    // dialog is open.
    await wait(2 * newsletterDelayMs);
    expect(dialogs()).toBe(1);
    closeDialog();
    await wait(1_000);
    // The height went back to 0 above, so 300 is a change again and starts a new timer.
    act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 300 } } as KeyboardEvent));
    await wait(newsletterDelayMs);
    expect(dialogs()).toBe(1);
  });

  it('shows nothing and fails nothing for a page rendered without the app around it', async () => {
    // Without a host the hook returns before it starts any timer.
    renderWithFrame(tree({ page: true, languageCode: 'en' }, false));
    await wait(10_000);
    expect(dialogs()).toBe(0);
  });
});
