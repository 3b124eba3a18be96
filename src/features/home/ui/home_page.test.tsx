/*
 * Renders the home page for each feature type and checks its texts, the page each tile opens and
 * what a change of language leaves alone. The cases go through the real factory and lists, so they
 * also cover how a feature type selects its content.
 */
import { screen } from '@testing-library/react-native';

import { FeatureType } from '@/common/enums/feature_type';
import { HomePage } from '@/features/home/ui/home_page';
import { messages as de } from '@/generated/intl/messages_de';
import { showPage as show, tapAndSettle as tap } from '@/test_utils';

describe('HomePage', () => {
  it.each([
    [
      FeatureType.rides,
      ['Where are you heading?', 'Where to go?', 'Home', '656, Los Angeles, USA', 'Way to Book', 'Ride', 'Intercity', 'Rental', 'Recent Rides'],
      '1141 Central Park, Hemilton',
    ],
    [
      FeatureType.packages,
      ['Where are you sending?', 'Where to send?', 'Work', '243, Mariot Garden Point, New York', 'Send or Receive Package', 'Send Package', 'Receive Package', 'Recent Packages'],
      '1264, Manhattan, New York',
    ],
  ])('%s shows its own texts and two recent entries', async (featureType, texts, recent) => {
    await show(<HomePage featureType={featureType} />);
    // Waits for the page to appear; after that the other texts can be looked up without waiting.
    expect(await screen.findByText(texts[0]!)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The factory lists the same recent entry twice, and `getByText` would throw on two matches.
    expect(screen.getAllByText(recent)).toHaveLength(2);
  });

  // The expected text holds both route and category, so a tile that pushes the wrong category
  // fails.
  it.each([
    [FeatureType.rides, 'Intercity', 'route:booking CategoryType.intercity'],
    [FeatureType.rides, 'Ride', 'route:booking CategoryType.ride'],
    [FeatureType.packages, 'Receive Package', 'route:booking CategoryType.receive'],
  ])('%s: the %s tile opens its booking page', async (featureType, tile, destination) => {
    await show(<HomePage featureType={featureType} />);
    await tap(await screen.findByText(tile));
    expect(await screen.findByText(destination)).toBeTruthy();
  });

  it('translates headings but keeps category titles, destination and recent entries in English', async () => {
    await show(<HomePage featureType={FeatureType.rides} />, { languageCode: 'de' });
    expect(await screen.findByText(de.whereAreYouHeading)).toBeTruthy();
    // A string matches a whole text, so 'Ride' finds only the tile's title and not a longer
    // heading containing it.
    for (const text of [de.wayToBook, de.recentRides, 'Ride', 'Intercity', 'Rental', 'Home', '656, Los Angeles, USA']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('1141 Central Park, Hemilton')).toHaveLength(2);
  });
});
