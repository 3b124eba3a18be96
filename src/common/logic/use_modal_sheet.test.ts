/*
 * Plays the sheet library's part by hand: a fake sheet records `present` and `dismiss`, and the
 * tests call the hook's callbacks in the order a real sheet would report them. What matters is
 * when a close reaches the sheet and when it is held back.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { useModalSheet } from '@/common/logic/use_modal_sheet';

function setUp() {
  const onClosed = jest.fn();
  const view = renderHook(() => useModalSheet(onClosed));
  const sheet = { present: jest.fn(), dismiss: jest.fn() };
  view.result.current.sheet.current = sheet as unknown as BottomSheetModal;
  // `control` is a function because the hook returns a new object when `shown` changes; a stored
  // one would go on showing the old value.
  return { view, sheet, onClosed, control: () => view.result.current };
}

describe('useModalSheet', () => {
  it('is shown from the tap on, before the sheet reports anything', () => {
    const { sheet, control } = setUp();
    act(() => control().present());
    expect(sheet.present).toHaveBeenCalledTimes(1);
    expect(control().shown).toBe(true);
  });

  it('closes at once once the sheet has come to rest', () => {
    const { sheet, control } = setUp();
    act(() => control().present());
    act(() => control().onAnimate(-1, 0));
    // Only `onChange` with an index of 0 or more marks the sheet as at rest; the animation before
    // it does not.
    act(() => control().onChange(0));
    act(() => control().close());
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before it has begun to rise', []],
    ['while it rises', [[-1, 0]]],
  ] as [string, [number, number][]][])('keeps a close that comes %s and carries it out as it comes to rest', (_case, animations) => {
    const { sheet, control } = setUp();
    act(() => control().present());
    for (const [from, to] of animations) act(() => control().onAnimate(from, to));
    act(() => control().close());
    // The library would drop a dismiss now.
    expect(sheet.dismiss).not.toHaveBeenCalled();
    act(() => control().onAnimate(-1, 0));
    expect(sheet.dismiss).not.toHaveBeenCalled();
    // Coming to rest carries out the kept close and clears it, so `dismiss` is called once.
    act(() => control().onChange(0));
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('forgets a kept close when the sheet is presented again, and reports the sheet gone once', () => {
    const { sheet, control, onClosed } = setUp();
    // Kept, since the sheet is not at rest; `present` then clears it, and coming to rest dismisses
    // nothing.
    act(() => control().close());
    act(() => control().present());
    act(() => control().onAnimate(-1, 0));
    act(() => control().onChange(0));
    expect(sheet.dismiss).not.toHaveBeenCalled();
    // Heading for index -1 hides the sheet at once, while `onClosed` waits for `onDismiss`.
    act(() => control().onAnimate(0, -1));
    expect(control().shown).toBe(false);
    act(() => control().onDismiss());
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(control().shown).toBe(false);
  });
});
