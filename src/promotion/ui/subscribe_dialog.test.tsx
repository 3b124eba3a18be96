/*
 * Drives the subscribe dialog through a real DialogHost, with fetch and the toast replaced.
 * openDialog renders the host and shows the dialog; a test then types, taps and calls flush so
 * that the answers are handled before it checks anything. The recorded toasts give the order of
 * events, and isClosed tells whether the promise from showSubscribeDialog has completed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/components/toast';
import { messages as en } from '@/promotion/generated/intl/messages_en';
import { BuyThisApp } from '@/promotion/buy_this_app';
import { DialogHost, useDialogHost, type DialogContext } from '@/promotion/ui/dialog_host';
import { renderWithFrame } from '@/test_utils';

jest.mock('@/common/components/toast', () => ({ Toast: { show: jest.fn() } }));
jest.mock('@/config/settings', () => ({
  settings: { dashboardHost: 'dashboard.maker.test', websiteHost: 'www.maker.test', productSlug: 'movira', sourceTag: 'tag' },
}));

const shown = Toast.show as jest.Mock;

// Only the status is read; the screen tests' environments have no fetch Response class.
const reply = (status: number) => ({ status }) as Response;

/**
 * Makes a response whose arrival the test decides, so that answers can come out of order or after
 * the dialog has closed. The promise's executor runs at once, so answer is assigned before the
 * function returns, which is what the "!" on its declaration relies on.
 */
function deferredAnswer() {
  let answer!: (status: number) => void;
  const response = new Promise<Response>((done) => {
    answer = (status) => done(reply(status));
  });
  return { response, answer };
}

function openDialog() {
  let host: DialogContext | null = null;
  // The host can only be read by a component below DialogHost, as useDialogHost gives null without
  // a provider above it. This one draws nothing and just hands the context out.
  const Grab = () => {
    host = useDialogHost();
    return null;
  };
  renderWithFrame(
    <DialogHost>
      <Grab />
    </DialogHost>,
  );
  let closed = 0;
  // Showing a dialog sets state in the host, so it runs inside act to have the dialog rendered
  // before the next step.
  const show = () =>
    act(() => {
      // The count goes up in a promise callback, so isClosed turns true only after a flush, not in
      // the same step as the close.
      void BuyThisApp.showSubscribeDialog(host!).then(() => closed++);
    });
  show();
  return { isClosed: () => closed > 0, showAnother: show };
}

const input = () => screen.getByPlaceholderText(en.enterYourEmailAddress);
const subscribe = () => fireEvent.press(screen.getByText(en.subscribeNow));
/**
 * A zero timer fires after the promise callbacks already queued, so a resolved fetch and what
 * follows from it are done by then; act applies the renders they cause.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => shown.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('SubscribeDialog', () => {
  it('tells an invalid address at once, every time, keeps the text and sends nothing', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    openDialog();
    subscribe();
    fireEvent.changeText(input(), 'ann@');
    subscribe();
    subscribe();
    await flush();
    // Three taps give six toasts: one with the field still empty and two with "ann@". The last tap
    // changes nothing in the address, which checks that a repeated failure is told again.
    expect(shown.mock.calls.flat()).toEqual([
      en.subscribing, en.emailNotValid, en.subscribing, en.emailNotValid, en.subscribing, en.emailNotValid,
    ]);
    expect(fetch).not.toHaveBeenCalled();
    expect(input().props.value).toBe('ann@');
  });

  it('drops whitespace typed or pasted into the address', () => {
    openDialog();
    // Spaces, the tab and the line break go from the middle as well as from the ends.
    fireEvent.changeText(input(), ' ann @exa\tmple.com\n');
    expect(input().props.value).toBe('ann@example.com');
  });

  it('closes after "Subscribed..!" on success', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200));
    const dialog = openDialog();
    fireEvent.changeText(input(), 'ann@example.com');
    subscribe();
    await flush();
    expect(shown.mock.calls.flat()).toEqual([en.subscribing, en.subscribed]);
    expect(screen.queryByText(en.stayInTouch)).toBeNull();
    expect(dialog.isClosed()).toBe(true);
  });

  // 201 stands beside 500 because it must not count as a subscription either, although it is a 2xx
  // status.
  it.each([201, 500])('stays open with the address after a %i answer', async (status) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply(status));
    const dialog = openDialog();
    fireEvent.changeText(input(), 'ann@example.com');
    subscribe();
    await flush();
    expect(shown.mock.calls.flat()).toEqual([en.subscribing, en.somethingWentWrong]);
    expect(input().props.value).toBe('ann@example.com');
    expect(dialog.isClosed()).toBe(false);
  });

  it('lets every tap run its own request; the first success closes it and later answers show nothing', async () => {
    const answers = [deferredAnswer(), deferredAnswer(), deferredAnswer()];
    let call = 0;
    // Each request takes the next deferred answer, so answers[0] belongs to the first tap and
    // answers[2] to the last.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => answers[call++]!.response);
    const dialog = openDialog();
    fireEvent.changeText(input(), 'ann@example.com');
    subscribe();
    subscribe();
    subscribe();
    // The second request fails first and leaves the dialog open. The first then succeeds and
    // closes it, so the third answer finds no dialog and adds no toast: three "subscribing", one
    // failure and one success in all.
    answers[1]!.answer(500);
    await flush();
    answers[0]!.answer(200);
    await flush();
    answers[2]!.answer(500);
    await flush();
    expect(shown.mock.calls.flat()).toEqual([
      en.subscribing, en.subscribing, en.subscribing, en.somethingWentWrong, en.subscribed,
    ]);
    expect(dialog.isClosed()).toBe(true);
  });

  // The barrier lies beside a view marked as modal for accessibility, so the query treats it as
  // hidden and has to be told to include it.
  it.each([
    ['its cross', () => fireEvent.press(screen.getByLabelText('Close dialog'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true }))],
  ])('closes with %s; an answer that comes afterwards shows nothing', async (_, close) => {
    const late = deferredAnswer();
    jest.spyOn(globalThis, 'fetch').mockReturnValue(late.response);
    const dialog = openDialog();
    fireEvent.changeText(input(), 'ann@example.com');
    subscribe();
    close();
    await flush();
    expect(dialog.isClosed()).toBe(true);
    late.answer(200);
    await flush();
    expect(shown.mock.calls.flat()).toEqual([en.subscribing]);
  });

  it('stacks a second dialog over one still open, each with its own address', () => {
    const dialog = openDialog();
    fireEvent.changeText(input(), 'first@example.com');
    dialog.showAnother();
    // The host draws the older dialog first, so its address comes first in the list. The empty
    // second field shows that the state is not shared.
    const inputs = screen.getAllByPlaceholderText(en.enterYourEmailAddress);
    expect(inputs.map((field) => field.props.value as string)).toEqual(['first@example.com', '']);
  });
});
