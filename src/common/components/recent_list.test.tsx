/*
 * Renders the list with sample records and reads the text back from the tree, checking tile order,
 * the optional heading, the empty list and the figures each tile shows.
 */
import { screen } from '@testing-library/react-native';

import { RecentList } from '@/common/components/recent_list';
import { RecentData } from '@/common/models/recent_data';
import { renderWithFrame } from '@/test_utils';

describe('RecentList', () => {
  it('shows its title above one tile per entry, in order', () => {
    renderWithFrame(<RecentList title="Recent Rides" items={[RecentData.ride, RecentData.package]} spacing={0} />);
    // The pattern picks out only the heading and the two addresses, and matches come back in tree
    // order, so comparing the whole array checks the order as well as the presence.
    const texts = screen.getAllByText(/Recent Rides|Central Park|Manhattan/).map((node) => node.props.children as string);
    expect(texts).toEqual(['Recent Rides', '1141 Central Park, Hemilton', '1264, Manhattan, New York']);
    expect(screen.getAllByText('Trip Completed')).toHaveLength(1);
    expect(screen.getAllByText('Courier Delivered')).toHaveLength(1);
  });

  it('starts with the first tile when it has no title, and shows nothing with no entries', () => {
    const { rerender } = renderWithFrame(<RecentList items={[RecentData.ride]} spacing={8} />);
    expect(screen.getByText('1141 Central Park, Hemilton')).toBeTruthy();
    expect(screen.queryByText('Recent Rides')).toBeNull();
    rerender(<RecentList items={[]} spacing={8} />);
    // The pattern matches any text of at least one character, so not even a stray label may
    // remain.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('shows every figure of a tile', () => {
    renderWithFrame(<RecentList items={[RecentData.ride]} spacing={0} />);
    for (const text of ['5.8 km', '$8.30', '12 Jun, 03:58 PM']) expect(screen.getByText(text)).toBeTruthy();
  });
});
