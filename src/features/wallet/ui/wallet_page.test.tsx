/*
 * Drives the wallet page by taps and simulated drags and reads the result from the tab marked as
 * selected. The drag helper feeds a whole gesture to the page's pan handler and waits for things
 * to settle, so each expectation looks at a finished turn. Distances are chosen around the
 * quarter-page threshold, and speeds around the flick limit.
 */
import { act, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { WalletPage } from '@/features/wallet/ui/wallet_page';
import { settle, showPage, tapAndSettle } from '@/test_utils';

/**
 * Asks by role and selected state, so it gives false both for an unselected tab and for a name
 * that does not exist.
 */
const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;

/** A sideways drag over the lists, ending with the given speed. */
async function drag(translationX: number, velocityX = 0) {
  // The events run inside act because the pan callbacks set React state when the drag ends.
  act(() =>
    fireGestureHandler(getByGestureTestId('wallet-pages'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, velocityX },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
    ]),
  );
  // Lets the turn finish before the caller checks the tabs or starts another drag.
  await settle();
}

describe('WalletPage', () => {
  it('starts on all transactions and switches tabs on a tap', async () => {
    await showPage(<WalletPage />);
    expect(selected('All Transactions')).toBe(true);
    await tapAndSettle(screen.getByRole('tab', { name: 'Top Ups' }));
    expect(selected('Top Ups')).toBe(true);
    expect(selected('All Transactions')).toBe(false);
    await tapAndSettle(screen.getByRole('tab', { name: 'All Transactions' }));
    expect(selected('All Transactions')).toBe(true);
  });

  it('lists eight transactions on the first tab and four top-ups on the second', async () => {
    await showPage(<WalletPage />);
    // Both lists stay mounted and the one out of view is hidden from accessibility, so hidden
    // elements must be included to count its rows.
    expect(screen.getAllByText('-13.00', { includeHiddenElements: true })).toHaveLength(6);
    // Two top-ups among all transactions, four on their own tab.
    expect(screen.getAllByText('50.00', { includeHiddenElements: true })).toHaveLength(2 + 4);
  });

  // The page is 750 wide in the test renderer: a quarter is 187.5.
  it.each([
    ['a short drag stays on the first tab', -100, 0, 'All Transactions'],
    ['a drag past a quarter of the page turns to the top-ups', -200, 0, 'Top Ups'],
    ['a quick flick turns even when short', -40, -900, 'Top Ups'],
    ['a drag the other way has no tab to go to', 300, 0, 'All Transactions'],
  ])('%s', async (_case, translationX, velocityX, tab) => {
    await showPage(<WalletPage />);
    // On a 750 wide page, -200 passes 187.5 and turns, while -100 does not. The -40 drag turns
    // only because its speed of 900 exceeds 500.
    await drag(translationX, velocityX);
    expect(selected(tab)).toBe(true);
  });

  it('swipes back from the top-ups, and no further than the last tab', async () => {
    await showPage(<WalletPage />);
    await drag(-300);
    // Already on the last tab, this drag has no neighbour to turn to and settles back where it
    // was.
    await drag(-300);
    expect(selected('Top Ups')).toBe(true);
    await drag(300);
    expect(selected('All Transactions')).toBe(true);
  });
});
