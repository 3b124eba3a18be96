// The root view and the navigation container carry the direction on Android;
// switching there needs no restart, so nothing is set process-wide.
export function applyTextDirection(): void {}
