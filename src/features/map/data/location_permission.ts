import type { PermissionResponse } from 'expo-location';

export type LocationPermissionKind = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The answer of a permission check or request. */
export class LocationPermission {
  static readonly denied = new LocationPermission('denied');
  /** Refused in a way the system will not ask about again (Android after repeated refusals). */
  static readonly deniedForever = new LocationPermission('deniedForever');
  static readonly whileInUse = new LocationPermission('whileInUse');
  static readonly always = new LocationPermission('always');

  private constructor(readonly kind: LocationPermissionKind) {}

  /** An undecided permission counts as denied: it is the one that can still be asked for. */
  static fromResponse(response: Pick<PermissionResponse, 'granted' | 'canAskAgain'>): LocationPermission {
    if (response.granted) return LocationPermission.whileInUse;
    return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
  }

  toString(): string {
    return `LocationPermission.${this.kind}`;
  }
}
