/** A uniformly random permutation (Fisher–Yates); `random` gives [0, 1). */
export function shuffled<T>(
  items: readonly T[],
  random: () => number = Math.random,
): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const a = result[i] as T;
    result[i] = result[j] as T;
    result[j] = a;
  }
  return result;
}

/** The first of a random shuffle: one item chosen uniformly, or undefined. */
export function pickAtRandom<T>(
  items: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  return shuffled(items, random)[0];
}
