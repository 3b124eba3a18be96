import { useEffect, useRef, useState } from 'react';

import type { RentalPlan } from '@/common/enums/rental_plan';
import type { RideType } from '@/common/enums/ride_type';

/** How long after booking the ride counts as done. */
export const rideCompletedDelayMs = 6000;

export type SelectRide = {
  selectedRide: RideType | undefined;
  selectedPlan: RentalPlan | undefined;
  isBooked: boolean;
  showPlans: boolean;
  selectRide: (rideType: RideType) => void;
  selectPlan: (plan: RentalPlan) => void;
  /** Rentals pick a plan before they book. */
  askForPlans: () => void;
  /** Books: the sheet shows the booked ride at once, and `openCompleted` runs after the delay if the page is still there. */
  navigateToRideCompleted: () => void;
};

/** The choice and booking of the select ride page, for as long as the page is on the stack. */
export function useSelectRide(openCompleted: () => void): SelectRide {
  const [selectedRide, setSelectedRide] = useState<RideType | undefined>(undefined);
  const [selectedPlan, setSelectedPlan] = useState<RentalPlan | undefined>(undefined);
  const [isBooked, setIsBooked] = useState(false);
  const [showPlans, setShowPlans] = useState(false);
  const completing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read synchronously: a second tap before the page has redrawn must not book again.
  const booked = useRef(false);
  const latestOpen = useRef(openCompleted);
  latestOpen.current = openCompleted;

  // A pending timer holds the page's callback, and with it the gone page's navigation,
  // for the rest of the delay: leaving the page (back, or a cancelled booking) stops it.
  useEffect(() => () => clearTimeout(completing.current), []);

  return {
    selectedRide,
    selectedPlan,
    isBooked,
    showPlans,
    selectRide: setSelectedRide,
    selectPlan: setSelectedPlan,
    askForPlans: () => setShowPlans(true),
    navigateToRideCompleted: () => {
      if (booked.current) return;
      booked.current = true;
      completing.current = setTimeout(() => latestOpen.current(), rideCompletedDelayMs);
      setIsBooked(true);
    },
  };
}
