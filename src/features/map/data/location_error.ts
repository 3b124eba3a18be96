/** A failure of the location service; its text form is its message alone, as the map shows it. */
export class LocationError extends Error {
  private constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }

  static serviceDisabled(): LocationError {
    return new LocationError('The location service on the device is disabled.');
  }

  static permissionDenied(): LocationError {
    return new LocationError('Location permissions are denied');
  }

  static permissionDeniedForever(): LocationError {
    return new LocationError('Location permissions are permanently denied, we cannot request permissions.');
  }

  static timedOut(seconds: number): LocationError {
    return new LocationError(`The device position did not arrive within ${seconds} seconds.`);
  }

  override toString(): string {
    return this.message;
  }
}
