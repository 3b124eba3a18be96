/*
 * Renders the cost section for each category and compares the texts on screen with hand-written
 * rows, so a changed label, value or order fails. The expected lists share the cost pair at their
 * end, and the two parcel categories share the package rows before it. A second test switches the
 * language and checks one label against two demo values.
 */
import { screen } from '@testing-library/react-native';

import { DottedDivider } from '@/common/components/dotted_divider';
import { CategoryType } from '@/common/enums/category_type';
import { RideCostSection } from '@/features/booking/components/ride_cost_section';
import { renderWithFrame } from '@/test_utils';

const cost: [string, string][] = [
  ['Ride Cost', '$18.00'],
  ['Payment Method', 'Wallet'],
];
const packageRows: [string, string][] = [
  ['Delivering', 'Documents'],
  ['Max. Weight', '3-5 kgs.'],
  ['Delivery Type', 'InstaDelivery (1-2 hrs.)'],
];

// Each row's label and value, in the order shown.
const shownRows = () => {
  // Matches every non-empty text in render order, and relies on each text node holding one plain
  // string.
  const texts = screen.getAllByText(/.+/).map((node) => node.props.children as string);
  const rows: [string, string][] = [];
  // Texts alternate label and value: four texts give pairs at i = 0 and 2, while an unpaired last
  // text would be dropped.
  for (let i = 0; i + 1 < texts.length; i += 2) rows.push([texts[i]!, texts[i + 1]!]);
  return rows;
};

describe('RideCostSection', () => {
  it.each([
    [CategoryType.ride, cost],
    [CategoryType.intercity, [['Pickup date & Time', 'Sun, April 1, 12:30 pm'], ...cost]],
    [CategoryType.rental, [['Distance travelled', '92.5 km'], ['Time taken', '10 hrs'], ...cost]],
    [CategoryType.send, [...packageRows, ...cost]],
    [CategoryType.receive, [...packageRows, ...cost]],
  ])('%s: shows its rows in order, a divider between rows and none after the payment row', (category, rows) => {
    renderWithFrame(<RideCostSection categoryType={category} />);
    expect(shownRows()).toEqual(rows);
    // Rental, for example, has four rows and so three dividers.
    expect(screen.UNSAFE_getAllByType(DottedDivider)).toHaveLength(rows.length - 1);
  });

  it('follows the language in its labels and keeps the demo values', () => {
    renderWithFrame(<RideCostSection categoryType={CategoryType.intercity} />, { languageCode: 'de' });
    expect(screen.queryByText('Ride Cost')).toBeNull();
    expect(screen.getByText('Sun, April 1, 12:30 pm')).toBeTruthy();
    expect(screen.getByText('$18.00')).toBeTruthy();
  });
});
