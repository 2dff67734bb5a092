/** 32-bit FNV-1a hash of a text, used to seed pictures from their names. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Seeded generator of numbers in [0, 1): the same seed always draws the same sequence. */
export type Random = () => number;

/** Makes a small, fast seeded generator (mulberry32); pictures must not depend on Math.random. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number drawn evenly between two bounds. */
export function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}
