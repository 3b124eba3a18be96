import { LocationPermission } from '@/features/map/data/location_permission';

describe('LocationPermission.fromResponse', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, LocationPermission.whileInUse],
    [{ granted: true, canAskAgain: false }, LocationPermission.whileInUse],
    // Undecided or refused once: the system can still ask.
    [{ granted: false, canAskAgain: true }, LocationPermission.denied],
    // Android after "don't ask again": asking shows no prompt any more.
    [{ granted: false, canAskAgain: false }, LocationPermission.deniedForever],
  ])('%p is %s', (response, permission) => {
    expect(LocationPermission.fromResponse(response)).toBe(permission);
  });
});
