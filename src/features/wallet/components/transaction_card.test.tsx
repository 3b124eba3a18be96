/*
 * Renders single transaction cards and checks which leading box they choose, how the amount is
 * written, and how large the wallet box is.
 */
import { Dimensions, Image } from 'react-native';
import { screen } from '@testing-library/react-native';

import { TransactionCard } from '@/features/wallet/components/transaction_card';
import { TransactionData } from '@/features/wallet/models/transaction_data';
import { renderWithFrame } from '@/test_utils';

describe('TransactionCard', () => {
  // Each row gives a name, a record, whether the wallet box is expected, and the exact amount
  // text. Together they cover the sign of the amount with and without an image: only a negative
  // amount that has an image shows the picture.
  it.each([
    ['a positive amount with an image shows the wallet box, never the picture', new TransactionData('Refund', '21 Jun, 08:00 AM', 50, 'assets/rides/img_ride2.png'), true, '50.00'],
    ['a negative amount with an image shows the picture', TransactionData.ride, false, '-13.00'],
    ['a zero amount without an image shows the wallet box', new TransactionData('Adjustment', '22 Jun, 11:45 AM', 0), true, '0.00'],
    ['a negative amount without an image shows the wallet box', new TransactionData('Fee', '22 Jun, 11:50 AM', -0.5), true, '-0.50'],
    ['a fraction is rounded to two decimals, without a plus or a currency sign', new TransactionData('Top-up', '23 Jun, 09:00 AM', 12.345), true, '12.35'],
  ])('%s', (_case, data, walletBox, amount) => {
    renderWithFrame(<TransactionCard data={data} />);
    expect(screen.queryByTestId('top-up-leading') !== null).toBe(walletBox);
    // Counting the images as well catches a card that draws both the box and the picture, or
    // neither.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(walletBox ? 0 : 1);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(data.title)).toBeTruthy();
    expect(screen.getByText(data.dateTime)).toBeTruthy();
  });

  it('sizes the wallet box as the thumbnails are sized, 6 % of the screen height', () => {
    renderWithFrame(<TransactionCard data={TransactionData.topUp} />);
    // Computed from the same window height the renderer reports, so the expectation holds for any
    // mocked screen size.
    const side = Dimensions.get('window').height * 0.06;
    expect(screen.getByTestId('top-up-leading')).toHaveStyle({ width: side, height: side, borderRadius: 8 });
  });
});
