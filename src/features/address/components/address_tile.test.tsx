/*
 * Checks how an address tile lays out its text and picks its heading, for boxed and plain tiles
 * and in two languages. The addresses come from the model's fixed lists.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import { AddressTile } from '@/features/address/components/address_tile';
import { Address } from '@/features/address/models/address';
import { renderWithFrame } from '@/test_utils';

/**
 * Picks by position: the first and third addresses, skipping the second, so reordering the list
 * changes what the cases test.
 */
const [home, , other] = Address.list;
const [museum] = Address.recentSearches;
// Line breaks are the point here, so they must not be collapsed away.
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe('AddressTile', () => {
  // The first two cases share one address: boxed, the ", " before "New York 10036" becomes a line
  // break; plain, it stays.
  it.each([
    ['a boxed tile puts each comma-separated part on its own line', home!, true, 'en', 'Home', '656 East Depot Lane Bronx\nNew York 10036'],
    ['a plain tile keeps the address on one line', home!, false, 'en', 'Home', '656 East Depot Lane Bronx, New York 10036'],
    ['a comma without a space after it does not break', other!, true, 'en', 'Other', '8659 New Dr.Jamestown\nNew York 14701'],
    ['a titled address shows its own title instead of the type', museum!, false, 'en', 'City Park Museum', '656 East Depot Lane Bronx, New York 10036'],
    ['the type titles stay English in another language', home!, true, 'de', 'Home', '656 East Depot Lane Bronx\nNew York 10036'],
  ])('%s', async (_case, address, boxed, languageCode, heading, text) => {
    renderWithFrame(<AddressTile address={address} boxed={boxed} />, { languageCode });
    // Waits until the tile has rendered, so the next query can read at once.
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText(text, exact)).toBeTruthy();
  });
});
