import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { CustomButton } from '@/common/components/custom_button';
import { renderWithFrame } from '@/test_utils';

// The host view whose children hold the label.
function rowOf(node: ReactTestRendererJSON): ReactTestRendererJSON {
  const children = (node.children ?? []).filter((child): child is ReactTestRendererJSON => typeof child !== 'string');
  if (children.some((child) => child.type === 'Text')) return node;
  for (const child of children) {
    const row = rowOf(child);
    if (row !== undefined) return row;
  }
  return undefined as never;
}

const boxOf = () => screen.getByRole('button');
const boxStyle = () => StyleSheet.flatten(boxOf().props.style);

describe('CustomButton', () => {
  it.each([
    ['en', 'Continue'],
    ['de', 'Weiter'],
    ['ar', 'متابعة'],
  ])('is labelled with the catalogue\'s "Continue" in %s when no text is given', (languageCode, label) => {
    renderWithFrame(<CustomButton />, { languageCode });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('keeps the gap of `space` before the label even without a leading icon', () => {
    renderWithFrame(<CustomButton text="Next" space={16} />);
    const row = rowOf(screen.toJSON() as ReactTestRendererJSON);
    const [gap, label] = row.children as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(gap!.props.style)).toEqual({ width: 16 });
    expect(label!.children).toEqual(['Next']);
  });

  it('puts the leading icon before the gap and the trailing icon at the far end', () => {
    renderWithFrame(
      <CustomButton text="Top-up" space={10} leading={<Text>lead</Text>} trailing={<Text>trail</Text>} />,
    );
    const texts = screen.getAllByText(/lead|Top-up|trail/).map((node) => node.props.children as string);
    expect(texts).toEqual(['lead', 'Top-up', 'trail']);
  });

  it.each([
    [undefined, 'stretch'],
    ['max' as const, 'stretch'],
    ['min' as const, 'center'],
  ])('with rowSize %s lays its box out as %s', (rowSize, alignSelf) => {
    renderWithFrame(<CustomButton rowSize={rowSize} />);
    expect(boxStyle().alignSelf).toBe(alignSelf);
  });

  it('has a black square box with 12 above and below and a white label by default', () => {
    renderWithFrame(<CustomButton />);
    expect(boxStyle()).toMatchObject({
      backgroundColor: '#000000',
      borderColor: 'transparent',
      borderWidth: 1,
      borderRadius: 0,
      paddingHorizontal: 0,
      paddingVertical: 12,
    });
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe('#FFFFFF');
  });

  it('ignores textColor once a textStyle is given', () => {
    renderWithFrame(<CustomButton textColor="#FF0000" textStyle={{ color: '#00FF00', fontSize: 11 }} />);
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({ color: '#00FF00', fontSize: 11 });
  });

  it('runs onTap on a tap and does nothing without one', () => {
    const onTap = jest.fn();
    const { rerender } = renderWithFrame(<CustomButton onTap={onTap} />);
    fireEvent.press(boxOf());
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomButton />);
    expect(() => fireEvent.press(boxOf())).not.toThrow();
  });

});
