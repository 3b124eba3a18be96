/*
 * Checks the payment list through its radio rows: their order, the single mark and its loss on a
 * new mount. Presses only change local state, so no test has to wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PaymentTypeList } from '@/features/payment/ui/payment_type_list';
import { renderWithFrame } from '@/test_utils';

const marked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel as string);

describe('PaymentTypeList', () => {
  it('lists the three groups with their methods in order and marks nothing at first', () => {
    renderWithFrame(<PaymentTypeList />);
    // A missing title gives null from the query, so the check becomes false without throwing.
    expect(['Instant Pay', 'Online Payments', 'Other'].every((title) => screen.queryByText(title) !== null)).toBe(true);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string)).toEqual([
      'Wallet',
      'PayPal',
      'CashApp',
      'Online Banking',
      'Credit Card',
      'Debit Card',
      'Cash on Delivery',
    ]);
    expect(marked()).toEqual([]);
  });

  // Each row holds a test name, the taps in order and the labels marked at the end. Credit Card
  // and Debit Card share ic_card.png, so matching by picture would mark both.
  it.each([
    ['a pick in another group moves the mark', ['PayPal', 'Cash on Delivery'], ['Cash on Delivery']],
    ['a second tap keeps the mark', ['CashApp', 'CashApp'], ['CashApp']],
    ['two methods with one picture are told apart', ['Credit Card', 'Debit Card'], ['Debit Card']],
  ])('%s', (_name, taps, expected) => {
    renderWithFrame(<PaymentTypeList />);
    for (const name of taps) fireEvent.press(screen.getByRole('radio', { name }));
    expect(marked()).toEqual(expected);
  });

  it('forgets the pick when it is shown anew', () => {
    const first = renderWithFrame(<PaymentTypeList />);
    fireEvent.press(screen.getByRole('radio', { name: 'PayPal' }));
    // Unmounting discards the component's state, so the second render starts with no pick.
    first.unmount();
    renderWithFrame(<PaymentTypeList />);
    expect(marked()).toEqual([]);
  });
});
