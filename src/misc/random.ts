/**
 * The one source of randomness of the game. Every draw goes through a `Random`.
 *
 * Each role (weighted choice, the player generator, the game engine...) owns a named
 * `RandomSource` created at first use from an unseeded state. Tests, benchmarks and the
 * headless runner may call `seedRandomSources` so a run can be replayed exactly; nothing
 * else about the game changes.
 */
export interface Random {
  /** Uniform double in [0, 1). */
  nextDouble(): number;
  /** Uniform integer in [0, bound). */
  nextInt(bound: number): number;
  /** Fair coin. */
  nextBool(): boolean;
}

const TWO_POW_32 = 4294967296;

/** A seed for a source nothing seeded: a different stream each run. */
function unseeded(): number {
  return Math.floor(Math.random() * TWO_POW_32);
}

/** sfc32: small, fast, good enough for a game, and reseedable in place. */
export class RandomSource implements Random {
  /**
   * The four 32-bit words a, b, c, d. A typed array keeps them raw int32: as object fields, words
   * beyond V8's small-integer range would live in boxes, read and written through a pointer at
   * every draw. Every use wraps modulo 2^32, so the stream is the same either way.
   */
  private readonly state = new Int32Array(4);

  constructor(seed?: number) {
    this.seed(seed ?? unseeded());
  }

  /** The four words as they stand: `restoreState` puts the stream back at this point. */
  saveState(): Int32Array {
    return this.state.slice();
  }

  restoreState(saved: Int32Array): void {
    this.state.set(saved);
  }

  seed(seed: number): void {
    const s = this.state;
    s[0] = 0x9e3779b9;
    s[1] = 0x243f6a88;
    s[2] = 0xb7e15162;
    s[3] = seed >>> 0;
    for (let i = 0; i < 15; i++) this.next32();
  }

  /**
   * The next 32-bit word, as a signed int32: every caller takes bits of it (`>>>`, `&`), which read
   * the same bits either way, and an int32 stays a small integer in V8 where a word above 2^31 as
   * an unsigned number was a boxed double at every call not inlined.
   */
  private next32(): number {
    const s = this.state;
    const a = s[0];
    const b = s[1];
    const c = s[2];
    const d = s[3];
    const t = (((a + b) | 0) + d) | 0;
    s[3] = (d + 1) | 0;
    s[0] = b ^ (b >>> 9);
    s[1] = (c + (c << 3)) | 0;
    s[2] = (((c << 21) | (c >>> 11)) + t) | 0;
    return t;
  }

  nextDouble(): number {
    // 53 bits from two draws, so every double of [0, 1) on a 2^-53 grid can come out.
    const hi = this.next32() >>> 5;
    const lo = this.next32() >>> 6;
    return (hi * 67108864 + lo) / 9007199254740992;
  }

  nextInt(bound: number): number {
    if (!(bound > 0) || !Number.isInteger(bound))
      throw new RangeError(`nextInt bound must be a positive integer, got ${bound}`);
    return Math.floor(this.nextDouble() * bound);
  }

  nextBool(): boolean {
    return (this.next32() & 1) === 1;
  }
}

const sources = new Map<string, RandomSource>();
/** The seed each source last started from, so one made during a rewound run can start over. */
const startSeeds = new Map<string, number>();
let baseSeed: number | undefined;

function seedFor(name: string, seed: number): number {
  let h = seed >>> 0;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** The process-wide source of one role, created unseeded at first use (or seeded when a seed is set). */
export function randomSource(name: string): RandomSource {
  let s = sources.get(name);
  if (!s) {
    const seed = baseSeed === undefined ? unseeded() : seedFor(name, baseSeed);
    s = new RandomSource(seed);
    sources.set(name, s);
    startSeeds.set(name, seed);
  }
  return s;
}

/** Reseeds every role's source (existing and future) from one seed: a seeded run replays exactly. */
export function seedRandomSources(seed: number): void {
  baseSeed = seed >>> 0;
  for (const [name, s] of sources) {
    const start = seedFor(name, baseSeed);
    s.seed(start);
    startSeeds.set(name, start);
  }
}

/**
 * Runs `fn`, then puts every role's source back where it stood before, also when `fn` fails: work
 * done only to be thrown away (a rehearsal) then draws nothing the real work would have drawn. A
 * source first made during `fn` starts over from its seed. Work that `kept` says at its end was
 * kept after all (a rehearsal taken over as the real step) keeps its draws.
 */
export async function withRandomSourcesRewound<T>(fn: () => Promise<T>, kept: () => boolean = () => false): Promise<T> {
  const saved = new Map<string, Int32Array>();
  for (const [name, s] of sources) saved.set(name, s.saveState());
  try {
    return await fn();
  } finally {
    if (!kept()) rewind(saved);
  }
}

function rewind(saved: ReadonlyMap<string, Int32Array>): void {
  for (const [name, s] of sources) {
    const state = saved.get(name);
    if (state !== undefined) s.restoreState(state);
    else s.seed(startSeeds.get(name) ?? 0);
  }
}

/** A fresh generator for one job (a seeded one in tests). */
export function newRandom(seed?: number): Random {
  return new RandomSource(seed);
}

/** A multiplier uniform in [0.8, 1.2); the width is the double 1.2 - 0.8, as written. */
export function doubleInRange(random: Random): number {
  return random.nextDouble() * (1.2 - 0.8) + 0.8;
}
