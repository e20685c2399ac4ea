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

/** sfc32: small, fast, good enough for a game, and reseedable in place. */
export class RandomSource implements Random {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed?: number) {
    this.seed(seed ?? Math.floor(Math.random() * TWO_POW_32));
  }

  seed(seed: number): void {
    this.a = 0x9e3779b9;
    this.b = 0x243f6a88;
    this.c = 0xb7e15162;
    this.d = seed >>> 0;
    for (let i = 0; i < 15; i++) this.next32();
  }

  private next32(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }

  nextDouble(): number {
    // 53 bits from two draws, so every double of [0, 1) on a 2^-53 grid can come out.
    const hi = this.next32() >>> 5;
    const lo = this.next32() >>> 6;
    return (hi * 67108864 + lo) / 9007199254740992;
  }

  nextInt(bound: number): number {
    if (!(bound > 0) || !Number.isInteger(bound)) throw new RangeError(`nextInt bound must be a positive integer, got ${bound}`);
    return Math.floor(this.nextDouble() * bound);
  }

  nextBool(): boolean {
    return (this.next32() & 1) === 1;
  }
}

const sources = new Map<string, RandomSource>();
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
    s = baseSeed === undefined ? new RandomSource() : new RandomSource(seedFor(name, baseSeed));
    sources.set(name, s);
  }
  return s;
}

/** Reseeds every role's source (existing and future) from one seed: a seeded run replays exactly. */
export function seedRandomSources(seed: number): void {
  baseSeed = seed >>> 0;
  for (const [name, s] of sources) s.seed(seedFor(name, baseSeed));
}

/** A fresh generator for one job (a seeded one in tests). */
export function newRandom(seed?: number): Random {
  return new RandomSource(seed);
}
