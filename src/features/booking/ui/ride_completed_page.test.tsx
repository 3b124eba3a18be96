/*
 * Renders the completed page for the ride, intercity, rental, send and receive categories in turn,
 * and checks the header, one text of the cost rows and the rating it opens with. Send and receive
 * expect the same texts.
 */
import { screen } from '@testing-library/react-native';

import { CategoryType } from '@/common/enums/category_type';
import { RideCompletedPage } from '@/features/booking/ui/ride_completed_page';
import { showPage as show } from '@/test_utils';

describe('RideCompletedPage', () => {
  it.each([
    [CategoryType.ride, 'Ride Completed', 'Ride Cost'],
    [CategoryType.intercity, 'Intercity Ride Completed', 'Pickup date & Time'],
    [CategoryType.rental, 'Rental Ride Completed', 'Time taken'],
    [CategoryType.send, 'Package Delivered', 'Delivering'],
    [CategoryType.receive, 'Package Delivered', 'Delivering'],
  ])('%s: titled "%s", with the cost rows of its category', async (category, title, costRow) => {
    await show(<RideCompletedPage categoryType={category} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(costRow)).toBeTruthy();
    // Untouched, the page stands at four stars, and the control's lowest value is 1, not 0.
    expect(screen.getByLabelText('Rating').props).toMatchObject({ 'aria-valuenow': 4, 'aria-valuemin': 1 });
  });
});
