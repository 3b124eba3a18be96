/*
 * Renders the booking page for the different categories and checks its texts, its lists and the
 * ways on to the map. Ride and package bookings go there directly, while intercity and rental
 * first open a sheet asking for the pickup time. Navigation is recognised by a route text that
 * includes the category, so the checks also cover which category is handed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CategoryType } from '@/common/enums/category_type';
import { BookingPage } from '@/features/booking/ui/booking_page';
import { messages as ar } from '@/generated/intl/messages_ar';
import { messages as de } from '@/generated/intl/messages_de';
import { messages as en, type MessageKey } from '@/generated/intl/messages_en';
import { showPage as show, tapAndSettle as tap } from '@/test_utils';

/**
 * Lets a test find a button by its key in whichever language it renders.
 */
const catalogues: Record<string, Record<MessageKey, string>> = { ar, de, en };
const pickupQuestion = 'When do you want to be picked up?';

describe('BookingPage', () => {
  // The last column lists exactly the buttons that should be offered, so an extra one fails as
  // well as a missing one. For a received package the two hints swap roles: the rider's own
  // location is the destination.
  it.each([
    [CategoryType.ride, 'Book a Ride', 'Your location', 'Where to go?', ['Select on map', 'Add a destination']],
    [CategoryType.intercity, 'Intercity Ride', 'Your location', 'Where to go?', ['Select on map', 'Pickup Now']],
    [CategoryType.rental, 'Rental Ride', 'Your location', 'Where to go?', ['Select on map', 'Pickup Now']],
    [CategoryType.send, 'Send Package', 'Your location', 'Where to deliver?', ['Select on map']],
    [CategoryType.receive, 'Receive Package', 'Receive from where?', 'Your location', ['Select on map']],
  ])('%s: titled %s, hints %s / %s, buttons %j', async (category, title, sourceHint, destinationHint, buttons) => {
    await show(<BookingPage categoryType={category} />);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(sourceHint)).toBeTruthy();
    expect(screen.getByText(destinationHint)).toBeTruthy();
    // The result follows the order of this list, not the order on screen, so the expected buttons
    // in the table must be written in the same order.
    const offered = ['Select on map', 'Add a destination', 'Pickup Now'].filter((text) => screen.queryByText(text) !== null);
    expect(offered).toEqual(buttons);
  });

  it('lists the first two saved addresses and all three recent searches', async () => {
    await show(<BookingPage categoryType={CategoryType.ride} />);
    expect(await screen.findByText('Saved Addresses')).toBeTruthy();
    // The pattern matches whole labels and includes "Other", so a saved address with that label
    // would show up here if the list were not cut to two.
    expect(screen.getAllByText(/^(Home|Work|Other)$/).map((node) => node.props.children)).toEqual(['Home', 'Work']);
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(['City Park Museum', 'Padeum Street', 'Business Hub'].every((title) => screen.queryByText(title))).toBe(true);
  });

  // Ride appears twice because both of its buttons lead to the map.
  it.each([
    [CategoryType.ride, 'Select on map'],
    [CategoryType.ride, 'Add a destination'],
    [CategoryType.send, 'Select on map'],
  ])('%s: "%s" leads straight to the map', async (category, button) => {
    await show(<BookingPage categoryType={category} />);
    await tap(await screen.findByText(button));
    expect(await screen.findByText(`route:selectLocation ${category.toString()}`)).toBeTruthy();
  });

  it.each([CategoryType.intercity, CategoryType.rental])('%s: "Pickup Now" asks for the time first, then leads to the map', async (category) => {
    await show(<BookingPage categoryType={category} />);
    // Opens the sheet without leaving the page; the route text must still be absent at this point.
    fireEvent.press(await screen.findByText('Pickup Now'));
    expect(screen.queryByText(`route:selectLocation ${category.toString()}`)).toBeNull();
    expect(screen.getByText(pickupQuestion)).toBeTruthy();
    // Date and time are looked up as field values, already filled in before the rider changes
    // anything.
    expect(screen.getByDisplayValue('Sun, 1 April')).toBeTruthy();
    expect(screen.getByDisplayValue('12:30 pm')).toBeTruthy();
    // Accepting the values shown is enough to go on to the map.
    await tap(screen.getByText('Next'));
    expect(await screen.findByText(`route:selectLocation ${category.toString()}`)).toBeTruthy();
  });

  // The expected labels are written out here, while the button that opens the sheet is found
  // through the catalogue. A changed translation of the cross therefore fails this test, but a
  // changed button text does not.
  it.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
    ['de', 'Schließen'],
  ])('names the pickup time sheet\'s close cross in the app language (%s)', async (languageCode, label) => {
    await show(<BookingPage categoryType={CategoryType.rental} />, { languageCode });
    fireEvent.press(await screen.findByText(catalogues[languageCode]!.pickupNow));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // Waits for the button first, so the sheet's absence is checked on a page that has really
  // rendered.
  it('shows no pickup time sheet until asked', async () => {
    await show(<BookingPage categoryType={CategoryType.intercity} />);
    expect(await screen.findByText('Pickup Now')).toBeTruthy();
    expect(screen.queryByText(pickupQuestion)).toBeNull();
  });

  it('titles the page in German', async () => {
    await show(<BookingPage categoryType={CategoryType.ride} />, { languageCode: 'de' });
    // The title is taken from the catalogue, so rewording it there needs no change here.
    expect(await screen.findByRole('header', { name: de.bookARide })).toBeTruthy();
  });
});
