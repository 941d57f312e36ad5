/**
 * The app's seeded pseudo-random generator (mulberry32) for booking codes, payment references, reward
 * voucher codes and the numbers of simulated photo paths. Never use it for secrets: its sequence is fixed by the seed on purpose, so that a fresh
 * process issues the same codes for the same requests.
 */
export class SeededRandom {
  private current: number;

  /** A generator from a seed, or from the `state` of another one, which it carries on from. */
  constructor(seed: number) {
    this.current = seed >>> 0;
  }

  /** Where the generator stands: a generator made from it draws what this one would draw next. */
  get state(): number {
    return this.current;
  }

  /** The next 32-bit unsigned integer. */
  nextUint32(): number {
    this.current = (this.current + 0x6d2b79f5) >>> 0;
    let t = this.current;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  /** A uniform integer from 0 to bound - 1; draws that would favour the low values are thrown back. */
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > 2 ** 32) throw new RangeError(`Bad bound: ${bound}`);
    const limit = 2 ** 32 - (2 ** 32 % bound);
    let x = this.nextUint32();
    while (x >= limit) x = this.nextUint32();
    return x % bound;
  }
}

const CODE_RANDOM_SEED = 82;
let shared: SeededRandom | null = null;

/** The one generator of the process, shared by both language editions, created on first use. */
export function codeRandom(): SeededRandom {
  shared ??= new SeededRandom(CODE_RANDOM_SEED);
  return shared;
}

/** Starts the process's generator afresh from its seed: for tools and tests that replay a fresh process. */
export function resetCodeRandom(): void {
  shared = null;
}

const HEX_DIGITS = '0123456789ABCDEF';

/** The given number of upper-case hexadecimal digits, each drawn from the shared generator. */
export function randomHexDigits(count: number): string {
  const random = codeRandom();
  let digits = '';
  for (let i = 0; i < count; i++) digits += HEX_DIGITS[random.nextInt(16)];
  return digits;
}

const PHOTO_RANDOM_SEED = 7;
let photos: SeededRandom | null = null;

/** The process's generator of the numbers in simulated photo paths, apart from the codes, created on first use. */
export function photoRandom(): SeededRandom {
  photos ??= new SeededRandom(PHOTO_RANDOM_SEED);
  return photos;
}

/** Where the process's generators stand, none for one not used yet. */
export interface RandomStates {
  code: number | null;
  photo: number | null;
}

export function randomStates(): RandomStates {
  return { code: shared?.state ?? null, photo: photos?.state ?? null };
}

/** Carries on the process's generators from kept states, as the process had them. */
export function restoreRandomStates(states: RandomStates): void {
  shared = states.code === null ? null : new SeededRandom(states.code);
  photos = states.photo === null ? null : new SeededRandom(states.photo);
}
