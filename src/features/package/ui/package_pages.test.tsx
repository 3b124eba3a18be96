/*
 * Renders the two package pages and checks them by what is found on screen: marked radios, texts
 * and the route reached after "Next". The route is read from a text starting with "route:" that
 * carries the name, the category and any destination, so the parameters are checked along with the
 * navigation. Showing a page and tapping "Next" are awaited; a press that only changes local state
 * is checked right after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Destination } from '@/features/booking/models/destination';
import { LatLng } from '@/features/map/models/lat_lng';
import { DeliveryDetailsPage } from '@/features/package/ui/delivery_details_page';
import { PickupDetailsPage } from '@/features/package/ui/pickup_details_page';
import { messages as ar } from '@/generated/intl/messages_ar';
import { messages as de } from '@/generated/intl/messages_de';
import { showPage as show, tapAndSettle as tap } from '@/test_utils';

/**
 * Gives the accessibility labels of the marked radios. The query form returns an empty array where
 * the get form would throw, so comparing with [] can show that nothing is marked, and a one-item
 * array shows that no second radio is.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel as string);

describe('PickupDetailsPage', () => {
  // The English labels are spelled out, while the German and Arabic ones come from the message
  // tables and so follow a changed translation.
  it.each([
    ['en', 'Small', 'Medium'],
    ['de', de.small, de.medium],
    ['ar', ar.small, ar.medium],
  ])('in %s opens with Small selected; Medium takes the mark', async (languageCode, small, medium) => {
    await show(<PickupDetailsPage />, { languageCode });
    expect(checked()).toEqual([small]);
    fireEvent.press(screen.getByRole('radio', { name: medium }));
    expect(checked()).toEqual([medium]);
    // A second press on the marked option must keep it: the handler sets a weight and doesn't
    // toggle.
    fireEvent.press(screen.getByRole('radio', { name: medium }));
    expect(checked()).toEqual([medium]);
  });

  it('has a sender card without "USE MY DETAILS", and "Next" with empty fields leads to the ride choice for receiving', async () => {
    await show(<PickupDetailsPage />);
    expect(screen.getByText('Sender Details')).toBeTruthy();
    expect(screen.getByText("Enter Recipient's Name")).toBeTruthy();
    // The pickup page passes no onUseMyDetails, which is what removes the button from the card.
    expect(screen.queryByText('USE MY DETAILS')).toBeNull();
    // Nothing has been typed at this point, so reaching the route shows that empty fields don't
    // hold the button back.
    await tap(screen.getByText('Next'));
    expect(await screen.findByText('route:selectRide CategoryType.receive')).toBeTruthy();
  });
});

describe('DeliveryDetailsPage', () => {
  it('opens with no package type selected; "Books" is then the only one', async () => {
    await show(<DeliveryDetailsPage />);
    // Comparing whole arrays fixes the order of the chips as well as their labels.
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel as string)).toEqual([
      'Document',
      'Food',
      'Med',
      'Books',
      'Grocery',
      'fragile',
    ]);
    expect(checked()).toEqual([]);
    fireEvent.press(screen.getByText('Books'));
    expect(checked()).toEqual(['Books']);
  });

  it('keeps the package types in English in another language', async () => {
    await show(<DeliveryDetailsPage />, { languageCode: 'de' });
    // Only the chip labels are fixed; the heading above them is looked up in the German messages.
    expect(screen.getByText('fragile')).toBeTruthy();
    expect(screen.getByText(de.packageType)).toBeTruthy();
  });

  it('has a recipient card whose "USE MY DETAILS" changes nothing, and "Next" leads to the ride choice for sending', async () => {
    await show(<DeliveryDetailsPage />);
    fireEvent.press(screen.getByText('USE MY DETAILS'));
    expect(screen.getByText('Recipient')).toBeTruthy();
    // The press has already run its handler, so the absence of a route text shows that it didn't
    // navigate.
    expect(screen.queryByText(/^route:/)).toBeNull();
    await tap(screen.getByText('Next'));
    expect(await screen.findByText('route:selectRide CategoryType.send')).toBeTruthy();
  });
});

describe('the picked place on the package pages', () => {
  const louvre = new Destination(new LatLng(48.8606, 2.3376), 'Louvre', 'Rue de Rivoli, Paris, 75001');

  // Each row pairs a page with the category part of its route. The destination part is the same
  // for both and is appended in the last assertion.
  it.each([
    ['PickupDetailsPage', <PickupDetailsPage key="pickup" destination={louvre} />, 'route:selectRide CategoryType.receive'],
    ['DeliveryDetailsPage', <DeliveryDetailsPage key="delivery" destination={louvre} />, 'route:selectRide CategoryType.send'],
  ])('%s shows it in its address row and hands it on with "Next"', async (_page, page, next) => {
    await show(page);
    expect(screen.getByText('Louvre')).toBeTruthy();
    expect(screen.getByText('Rue de Rivoli, Paris, 75001')).toBeTruthy();
    // Rules out the demo address, which PackageAddress uses only when destination is undefined.
    expect(screen.queryByText('City Park Museum')).toBeNull();
    await tap(screen.getByText('Next'));
    expect(await screen.findByText(`${next} to=48.8606,2.3376 name=Louvre address=Rue de Rivoli, Paris, 75001`)).toBeTruthy();
  });

  it('keeps the demo place when none was picked', async () => {
    await show(<DeliveryDetailsPage />);
    expect(screen.getByText('City Park Museum')).toBeTruthy();
    expect(screen.getByText('8659 New Dr. Jamestown, NY 14701')).toBeTruthy();
  });
});
