/** Applies `f` to each element in order and returns the results as a new array. */
export function mapToList<T, R>(items: Iterable<T>, f: (item: T, index: number) => R): R[] {
  return Array.from(items, f);
}
