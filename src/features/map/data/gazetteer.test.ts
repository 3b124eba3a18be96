/*
 * Checks the place lookup against the bundled table itself, so regenerating that table can change
 * the outcome. The cases cover a whole town, a quarter of a city, points far from any town, the
 * order of nearby places and a malformed table.
 */
import { Gazetteer } from '@/features/map/data/gazetteer';
import table from '@/features/map/data/gazetteer_data.json';

/**
 * Built once for the whole suite, as decoding and indexing the table is the costly part and
 * lookups change nothing.
 */
const gazetteer = Gazetteer.fromTable(table);

describe('Gazetteer', () => {
  it('holds every place of the generated table', () => {
    expect(gazetteer.size).toBeGreaterThan(20_000);
  });

  it.each([
    [28.6304, 77.2177, 'New Delhi', 'India', 'IN'],
    [48.8566, 2.3522, 'Paris', 'France', 'FR'],
    [30.033333, 31.233334, 'Giza', 'Egypt', 'EG'],
    [-33.8688, 151.2093, 'Sydney', 'Australia', 'AU'],
    [40.7128, -74.006, 'New York City', 'United States', 'US'],
  ])('names (%p, %p) %s, %s', (latitude, longitude, name, country, code) => {
    // Collecting the rest proves that one placemark comes back, not a list of candidates.
    const [place, ...others] = gazetteer.placemarksAt(latitude, longitude);
    expect(others).toEqual([]);
    expect(place).toMatchObject({ name, locality: name, country, isoCountryCode: code });
  });

  it('names a quarter of a city after the quarter, within its town', () => {
    // Karol Bagh is a section of Delhi in the table.
    const [place] = gazetteer.placemarksAt(28.6514, 77.1907);
    expect(place).toMatchObject({ name: 'Karol Bāgh', subLocality: 'Karol Bāgh' });
    expect(place?.locality).toBeDefined();
    // For a section the locality comes from a second search that skips sections, so it must differ
    // from the quarter.
    expect(place?.locality).not.toBe('Karol Bāgh');
  });

  it.each([
    ['the middle of the Atlantic', 0, -30],
    ['the South Pacific', -40, -120],
    ['Antarctica', -85, 0],
  ])('finds nothing in %s', (_where, latitude, longitude) => {
    // No town lies within the 50 km limit, so the result is empty rather than a far-off name.
    expect(gazetteer.placemarksAt(latitude, longitude)).toEqual([]);
  });

  it('lists the towns around a point nearest first', () => {
    const places = gazetteer.placesAround(48.8566, 2.3522, 10, 5);
    expect(places).toHaveLength(5);
    expect(places[0]?.name).toBe('Paris');
  });

  it('rejects a table whose columns disagree', () => {
    // Two names against thousands of points make the constructor throw before it builds the index.
    const broken = { ...(table), names: 'A|B' };
    expect(() => Gazetteer.fromTable(broken)).toThrow(/inconsistent/);
  });
});
