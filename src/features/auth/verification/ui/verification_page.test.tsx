/*
 * Exercises the verification page through its rendered output: the countdown, the six code inputs
 * and the submit button. The countdown tests drive fake timers and watch the interval handle, the
 * input tests fire text changes and read back values and focus calls, and the submit tests replace
 * the login call. Spies go in before rendering, because the page starts its interval as soon as it
 * mounts. The focus and blur mocks are shared by the input tests and cleared before each one.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppCubit } from '@/common/logic/app_cubit/app_cubit';
import { createAppRegistry } from '@/config/registry';
import { VerificationPage } from '@/features/auth/verification/ui/verification_page';
import { renderPage } from '@/test_utils';

/**
 * Wrapped in act so that the state updates of the elapsed ticks are rendered before the next
 * assertion reads the text.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('VerificationPage countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  // The other groups here run on real timers, so the fake ones must not outlast a countdown test.
  afterEach(() => jest.useRealTimers());

  it('counts down from 0:30 a second at a time and stays at 0:00', () => {
    renderPage(<VerificationPage />);
    expect(screen.getByText('0:30 min left')).toBeTruthy();
    tick(1);
    expect(screen.getByText('0:29 min left')).toBeTruthy();
    tick(20);
    expect(screen.getByText('0:09 min left')).toBeTruthy();
    tick(4);
    expect(screen.getByText('0:05 min left')).toBeTruthy();
    tick(5);
    expect(screen.getByText('0:00 min left')).toBeTruthy();
    // The first of these 60 seconds is the tick that finds 0 and clears the interval; the
    // remaining 59 fire nothing.
    tick(60);
    expect(screen.getByText('0:00 min left')).toBeTruthy();
  });

  it('cancels its timer at the 31st tick', () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const set = jest.spyOn(global, 'setInterval');
    renderPage(<VerificationPage />);
    // The handle comes from the latest setInterval call, so the assertions concern the page's own
    // timer and not just any cleared interval.
    const timer = set.mock.results.at(-1)!.value as unknown;
    // The 30th tick only lowers the counter from 1 to 0. The clearing branch is reached when a
    // later tick starts out with 0.
    tick(30);
    expect(clear).not.toHaveBeenCalledWith(timer);
    tick(1);
    expect(clear).toHaveBeenCalledWith(timer);
    set.mockRestore();
    clear.mockRestore();
  });

  it('cancels its timer when the page closes, and no tick arrives afterwards', () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const set = jest.spyOn(global, 'setInterval');
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderPage(<VerificationPage />);
    const timer = set.mock.results.at(-1)!.value as unknown;
    tick(5);
    // With only 5 of the 30 seconds gone, the countdown cannot have cleared itself yet, so the
    // clear seen below comes from the effect's cleanup.
    unmount();
    expect(clear).toHaveBeenCalledWith(timer);
    tick(30);
    expect(errors).not.toHaveBeenCalled();
    [set, clear, errors].forEach((spy) => spy.mockRestore());
  });
});

describe('VerificationPage code inputs', () => {
  // The methods sit on the shared prototype, so one mock records the calls of all six inputs;
  // mock.contexts tells which instance was called.
  const focus = TextInput.prototype.focus as jest.Mock;
  const blur = TextInput.prototype.blur as jest.Mock;
  // Queried afresh on each call, since the props of an earlier result would not show the values
  // after a change.
  const inputs = () => screen.UNSAFE_getAllByType(TextInput);
  const lastFocused = () => focus.mock.contexts.at(-1);

  beforeEach(() => {
    focus.mockClear();
    blur.mockClear();
  });

  const values = () => inputs().map((input) => input.props.value as string);

  it('shows six empty number inputs marked for the code from the SMS', () => {
    renderPage(<VerificationPage />);
    expect(inputs()).toHaveLength(6);
    expect(values()).toEqual(['', '', '', '', '', '']);
    // "one-time-code" is what Android's autofill knows as "sms-otp".
    inputs().forEach((input) => expect(input.props).toMatchObject({ keyboardType: 'numeric', autoComplete: 'one-time-code' }));
  });

  it.each([
    ['a whole code into the first input', 0, '123456', ['1', '2', '3', '4', '5', '6'], undefined],
    ['a code with spaces and a dash, keeping only its digits', 0, '12 3-456', ['1', '2', '3', '4', '5', '6'], undefined],
    ['three digits into the second input', 1, '789', ['', '7', '8', '9', '', ''], 4],
    ['more digits than inputs are left, dropping the rest', 3, '123456', ['', '', '', '1', '2', '3'], undefined],
  ])('spreads %s and focuses the input after the last one filled', (_case, index, text, expected, focused) => {
    // For '789' in input 1 the digits fill inputs 1 to 3 and focus goes to 4. For '123456' in
    // input 3 only three places are left, so '123' is kept and the next index is 6, where no input
    // exists.
    renderPage(<VerificationPage />);
    fireEvent.changeText(inputs()[index]!, text);
    expect(values()).toEqual(expected);
    // No expected focus means the digits reached the last input, which blurs the changed input
    // instead.
    if (focused === undefined) expect(blur).toHaveBeenCalled();
    else expect(lastFocused()).toBe(inputs()[focused]!.instance);
  });

  it('keeps one digit per input: a digit typed beside another replaces it, and a letter is refused', () => {
    renderPage(<VerificationPage />);
    fireEvent.changeText(inputs()[0]!, '3');
    // The old digit 3 leads the text, so it is cut off and 5 stays; in '48' below the old 8
    // trails, so 4 stays.
    fireEvent.changeText(inputs()[0]!, '35');
    expect(values()[0]).toBe('5');
    fireEvent.changeText(inputs()[1]!, '8');
    fireEvent.changeText(inputs()[1]!, '48');
    expect(values()[1]).toBe('4');
    focus.mockClear();
    // The letter is stripped and leaves no digit, yet the raw text is not empty, so it does not
    // count as a deletion and focus stays.
    fireEvent.changeText(inputs()[2]!, 'x');
    expect(values()[2]).toBe('');
    expect(focus).not.toHaveBeenCalled();
  });

  it.each([0, 2, 4])('moves on from input %d to the next when a digit is typed', (index) => {
    renderPage(<VerificationPage />);
    fireEvent.changeText(inputs()[index]!, '7');
    expect(lastFocused()).toBe(inputs()[index + 1]!.instance);
  });

  it.each([1, 2, 5])('moves back from input %d to the previous when its digit is deleted', (index) => {
    renderPage(<VerificationPage />);
    // The input is already empty here: the step back depends on the empty text that arrives, not
    // on what the input held.
    fireEvent.changeText(inputs()[index]!, '');
    expect(lastFocused()).toBe(inputs()[index - 1]!.instance);
  });

  it('lets the keyboard go after the last digit and stays put when the first is emptied', () => {
    renderPage(<VerificationPage />);
    fireEvent.changeText(inputs()[5]!, '1');
    expect(focus).not.toHaveBeenCalled();
    expect(blur.mock.contexts.at(-1)).toBe(inputs()[5]!.instance);
    fireEvent.changeText(inputs()[0]!, '');
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('VerificationPage submit', () => {
  it('signs in with all six inputs empty', () => {
    const registry = createAppRegistry();
    // The stub must sit on the cubit of the very registry handed to renderPage. It returns a
    // promise because the page chains a catch onto the result.
    const login = jest.spyOn(registry.get(AppCubit), 'login').mockResolvedValue();
    renderPage(<VerificationPage />, { registry });
    fireEvent.press(screen.getByText('Submit'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('shows the code prompt on two lines and RESEND without an action', () => {
    renderPage(<VerificationPage />);
    // The space before the line break belongs to the expected text, as the page joins its two
    // strings with both.
    expect(screen.getByText('Enter verification code sent on \ngiven number')).toBeTruthy();
    expect(screen.getByText('RESEND').props.onPress).toBeUndefined();
  });
});
