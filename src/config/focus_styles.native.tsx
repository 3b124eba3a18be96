// Android draws no focus ring over the app's fields: nothing to replace.
export function FocusStyles() {
  return null;
}
