// Safe indexing into the fixed lists of names, colours and dates.

/** The item at `index`; a missing item is a programming error. */
export function itemAt<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) {
    throw new RangeError(`No item at index ${index} of ${items.length}`);
  }
  return item;
}
