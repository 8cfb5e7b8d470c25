/** A small seeded generator (mulberry32), so a run can be replayed from its seed. */
export interface Random {
  /**
   * Turns one 32-bit seed into a repeatable stream of numbers from 0 up to but not including 1;
   * int, pick and weighted each advance the same state, so a replay needs the same calls in the
   * same order.
   */
  seed: number;
  next(): number;
  int(below: number): number;
  pick<T>(items: readonly T[]): T;
  weighted<T extends string>(weights: Record<T, number>): T;
}

export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  return {
    seed,
    next,
    int,
    pick: (items) => {
      if (items.length === 0) throw new Error('nothing to pick from');
      return items[int(items.length)] as (typeof items)[number];
    },
    weighted: (weights) => {
      // The weights need not add up to 1: with a at 1, b at 3 and a draw of 0.5, at starts at 2,
      // drops to 1 after a and to -2 after b, so b is returned.
      const entries = Object.entries(weights) as [keyof typeof weights, number][];
      let at = next() * entries.reduce((sum, [, w]) => sum + w, 0);
      for (const [name, w] of entries) {
        at -= w;
        if (at < 0) return name;
      }
      return (entries[entries.length - 1] as [keyof typeof weights, number])[0];
    },
  };
}

/** SOAK_SEED replays a run; otherwise a fresh seed from the clock. */
export function soakSeed(): number {
  const given = process.env.SOAK_SEED;
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isInteger(seed)) throw new Error(`SOAK_SEED must be a whole number, not ${given}`);
    return seed >>> 0;
  }
  return (Date.now() ^ (process.pid << 16)) >>> 0;
}
