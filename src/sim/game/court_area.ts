import { type CourtPosition, type ShotType, isInOffensiveEnd } from './engine_enums';
import { FixedDraw } from './weighted_draw';
import { EngineRandom } from './engine_random';

/**
 * A shot an area lets the shooter take: its type and its base make chance there. An area's shots
 * are made from its table of make chances (`areaShots`), so a shot type the area has no chance
 * for is not among them: drawing it is a type error, not a missing value at run time.
 */
export interface AreaShot {
  readonly type: ShotType;
  readonly make: number;
}

/** The shots of an area, one for each shot type it has a base make chance for. */
export function areaShots<S extends ShotType>(make: Readonly<Record<S, number>>): Readonly<Record<S, AreaShot>> {
  const shots = {} as Record<S, AreaShot>;
  for (const type of Object.keys(make) as S[]) shots[type] = { type, make: make[type] };
  return shots;
}

/**
 * How the handler plays from an area: the base weights of the half-court choice (shoot, drive,
 * pass, dribble), what a bonus pass adds to the shot's weight and to its make chance.
 */
export interface AreaValues {
  readonly position: CourtPosition;
  readonly shot: number;
  readonly drive: number;
  readonly pass: number;
  readonly dribble: number;
  readonly bonusShot: number;
  readonly bonusMake: number;
  /** `isInOffensiveEnd` of its position, kept with it: the half-court choice asks at every play. */
  readonly inOffensiveEnd: boolean;
}

function areaValues(values: Omit<AreaValues, 'inOffensiveEnd'>): AreaValues {
  return { ...values, inOffensiveEnd: isInOffensiveEnd(values.position) };
}

const SHORT_CORNER: AreaValues = areaValues({
  position: 'shortCorner',
  shot: 0.5,
  drive: 0.2,
  pass: 0.3,
  dribble: 0,
  bonusShot: 0.3,
  bonusMake: 0.25,
});
const PERIMETER: AreaValues = areaValues({
  position: 'perimeter',
  shot: 0.25,
  drive: 0.3,
  pass: 0.3,
  dribble: 0.15,
  bonusShot: 0.15,
  bonusMake: 0.1,
});
const LOW_POST: AreaValues = areaValues({
  position: 'lowPost',
  shot: 0.4,
  drive: 0.2,
  pass: 0.4,
  dribble: 0,
  bonusShot: 0.35,
  bonusMake: 0.25,
});
const KEY: AreaValues = areaValues({
  position: 'key',
  shot: 0.7,
  drive: 0,
  pass: 0.3,
  dribble: 0,
  bonusShot: 0.4,
  bonusMake: 0.35,
});
const HIGH_POST: AreaValues = areaValues({
  position: 'highPost',
  shot: 0.15,
  drive: 0.45,
  pass: 0.4,
  dribble: 0,
  bonusShot: 0.2,
  bonusMake: 0.15,
});
const CORNER: AreaValues = areaValues({
  position: 'corner',
  shot: 0.6,
  drive: 0.05,
  pass: 0.25,
  dribble: 0,
  bonusShot: 0.15,
  bonusMake: 0.1,
});
const OUTSIDE: AreaValues = areaValues({
  position: 'outside',
  shot: 0.2,
  drive: 0.2,
  pass: 0.4,
  dribble: 0.2,
  bonusShot: 0.1,
  bonusMake: 0.08,
});
const BACK_COURT: AreaValues = areaValues({
  position: 'backCourt',
  shot: 0,
  drive: 0,
  pass: 0,
  dribble: 100,
  bonusShot: 0,
  bonusMake: 0,
});

/**
 * The values of the area a position belongs to. The baseline, the half court and the backcourt
 * corners count as the backcourt. (A switch: the possession loop asks at most plays, and a lookup
 * by a changing key is slow in V8.)
 */
export function courtAreaValues(position: CourtPosition): AreaValues {
  switch (position) {
    case 'shortCorner':
      return SHORT_CORNER;
    case 'perimeter':
      return PERIMETER;
    case 'lowPost':
      return LOW_POST;
    case 'key':
      return KEY;
    case 'highPost':
      return HIGH_POST;
    case 'corner':
      return CORNER;
    case 'outside':
      return OUTSIDE;
    default:
      return BACK_COURT;
  }
}

const SHORT_CORNER_SHOTS = areaShots({ turnaround: 0.37, short: 0.55, midRange: 0.46 });
const PERIMETER_SHOTS = areaShots({ turnaround: 0.37, midRange: 0.44, longTwo: 0.39 });
const LOW_POST_SHOTS = areaShots({ hook: 0.43, turnaround: 0.42, short: 0.48 });
const KEY_SHOTS = areaShots({ dunk: 0.77, layup: 0.59, hook: 0.45, turnaround: 0.42, short: 0.5 });
const HIGH_POST_SHOTS = areaShots({ turnaround: 0.39, midRange: 0.47 });
const CORNER_SHOTS = areaShots({ three: 0.41 });
const OUTSIDE_SHOTS = areaShots({ three: 0.31 });
const BACK_COURT_SHOTS = areaShots({ three: 0.001 });

const shots = (entries: readonly (readonly [AreaShot, number])[]): FixedDraw<AreaShot> => FixedDraw.of(entries);

const K = KEY_SHOTS;
const keyHelped = shots([
  [K.layup, 0.5],
  [K.dunk, 0.5],
]);
const keyPlain = shots([
  [K.short, 0.2],
  [K.turnaround, 0.1],
  [K.hook, 0.1],
  [K.layup, 0.5],
  [K.dunk, 0.1],
]);
const lowPostPlain = shots([
  [LOW_POST_SHOTS.short, 0.3],
  [LOW_POST_SHOTS.turnaround, 0.3],
  [LOW_POST_SHOTS.hook, 0.4],
]);
const P = PERIMETER_SHOTS;
const perimeterHelped = shots([
  [P.midRange, 0.8],
  [P.longTwo, 0.2],
]);
const perimeterPlain = shots([
  [P.midRange, 0.4],
  [P.turnaround, 0.3],
  [P.longTwo, 0.3],
]);
const S = SHORT_CORNER_SHOTS;
const shortCornerHelped = shots([
  [S.short, 0.6],
  [S.midRange, 0.4],
]);
const shortCornerPlain = shots([
  [S.short, 0.3],
  [S.turnaround, 0.3],
  [S.midRange, 0.4],
]);

/**
 * The shot a shooter takes from a position. A bonus pass or a fast break gets him closer to the
 * basket; outside the named areas every shot is a three.
 */
export function selectShotAt(position: CourtPosition, passHasBonus: boolean, isFastBreak: boolean): AreaShot {
  const helped = passHasBonus || isFastBreak;
  switch (position) {
    case 'shortCorner':
      return (helped ? shortCornerHelped : shortCornerPlain).choose();
    case 'perimeter':
      return (helped ? perimeterHelped : perimeterPlain).choose();
    case 'lowPost':
      return helped ? LOW_POST_SHOTS.short : lowPostPlain.choose();
    case 'key':
      return (helped ? keyHelped : keyPlain).choose();
    case 'highPost':
      // A bonus pass changes nothing here; a fast break always pulls up from mid-range.
      if (isFastBreak) return HIGH_POST_SHOTS.midRange;
      return EngineRandom.game.nextDouble() < 0.3 ? HIGH_POST_SHOTS.turnaround : HIGH_POST_SHOTS.midRange;
    case 'corner':
      return CORNER_SHOTS.three;
    case 'outside':
      return OUTSIDE_SHOTS.three;
    default:
      return BACK_COURT_SHOTS.three;
  }
}
