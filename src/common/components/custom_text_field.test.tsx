import { Keyboard, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { CustomTextField } from '@/common/components/custom_text_field';
import { KeyboardDismissRegion } from '@/common/components/keyboard_dismiss_region';
import { AppTheme } from '@/config/theme';
import { renderWithFrame } from '@/test_utils';

describe('CustomTextField', () => {
  it('shows its title above the input and keeps what is typed', () => {
    renderWithFrame(<CustomTextField title="Full Name" hintText="Mira Castell" keyboardType="text" maxLines={1} />);
    expect(screen.getByText('Full Name')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada');
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ada');
    // The hint goes once there is text.
    expect(screen.queryByText('Mira Castell')).toBeNull();
  });

  it.each([
    [true, '#000000', 'ProductSans-Medium'],
    [false, AppTheme.hintColor, 'ProductSans'],
  ])('with hintIsValue %s draws the hint in %s in the face %s', (hintIsValue, color, fontFamily) => {
    renderWithFrame(<CustomTextField hintText="+1 987 654 3210" hintIsValue={hintIsValue} />);
    expect(StyleSheet.flatten(screen.getByText('+1 987 654 3210').props.style)).toMatchObject({ color, fontFamily });
  });

  it.each([
    ['the default outline', undefined, AppTheme.borderColor],
    ['a transparent outline', 'transparent', 'transparent'],
  ])('draws focus in the primary colour over %s, and gives it back on blur', (_case, borderColor, unfocused) => {
    renderWithFrame(<CustomTextField title="Phone Number" borderColor={borderColor} />);
    // The input's box: the nearest view around it that draws an outline.
    const outline = () => {
      let node = screen.getByLabelText('Phone Number').parent;
      while (node !== null && StyleSheet.flatten(node.props.style)?.borderWidth !== 1) node = node.parent;
      return StyleSheet.flatten(node!.props.style).borderColor as string;
    };
    expect(outline()).toBe(unfocused);
    fireEvent(screen.getByLabelText('Phone Number'), 'focus');
    expect(outline()).toBe('#000000');
    fireEvent(screen.getByLabelText('Phone Number'), 'blur');
    expect(outline()).toBe(unfocused);
  });

  it('read-only shows its text and never opens the keyboard', () => {
    renderWithFrame(<CustomTextField title="Phone Number" initialValue="+1 9876543210" readOnly />);
    const input = screen.getByLabelText('Phone Number');
    expect(input.props.value).toBe('+1 9876543210');
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
  });

  it('asks for a number keyboard and the given number of lines', () => {
    renderWithFrame(<CustomTextField title="Message" keyboardType="number" maxLines={4} />);
    const input = screen.getByLabelText('Message');
    expect(input.props).toMatchObject({ keyboardType: 'numeric', multiline: true, numberOfLines: 4 });
  });
});

describe('KeyboardDismissRegion', () => {
  it('closes the keyboard on a touch outside any input, but not on one inside', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithFrame(
      <KeyboardDismissRegion>
        <Text>outside</Text>
        <CustomTextField title="Phone Number" />
      </KeyboardDismissRegion>,
    );
    const region = screen.UNSAFE_getByType(KeyboardDismissRegion).children[0] as never;
    const inputBox = screen.getByLabelText('Phone Number').parent!.parent!;

    // A touch on the input bubbles through its box first, then the region.
    const inside = { nativeEvent: {} };
    fireEvent(inputBox, 'touchStart', inside);
    fireEvent(region, 'touchStart', inside);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent(region, 'touchStart', { nativeEvent: {} });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('leaves taps to the buttons inside it', () => {
    const onPress = jest.fn();
    renderWithFrame(
      <KeyboardDismissRegion>
        <Text onPress={onPress}>tap me</Text>
      </KeyboardDismissRegion>,
    );
    fireEvent.press(screen.getByText('tap me'));
    expect(onPress).toHaveBeenCalled();
  });
});
