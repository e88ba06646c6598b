// Reading a list at an index that the caller's own bounds keep inside it: a loop that stops at its length,
// a search that found the place, a second list made one item for each of the first. The type checker
// cannot follow those bounds; this says so in one place, and a bound that is wrong after all fails here,
// at once, instead of as an undefined somewhere further on.

/** The item at an index that the caller knows to be inside the list (whose items are never undefined). */
export function itemAt<T extends NonNullable<unknown> | null>(list: ArrayLike<T>, index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`index ${index} is outside a list of ${list.length}`);
  return item;
}
