import { type CourtPosition, type ShotType, isInOffensiveEnd } from './enums';
import { FixedDraw } from './weighted_draw';
import { EngineRandom } from './engine_random';

/** The constant values of one area. */
export interface AreaValues {
  readonly position: CourtPosition;
  readonly shot: number;
  readonly drive: number;
  readonly pass: number;
  readonly dribble: number;
  readonly bonusShot: number;
  readonly bonusMake: number;
  /** Base make chances of the shot types the area selects; no other type has one (null). */
  readonly make: Readonly<Record<ShotType, number | null>>;
  /** `isInOffensiveEnd` of its position, kept with it: the half-court choice asks at every play. */
  readonly inOffensiveEnd: boolean;
}

/** An area's values with what follows from its position, every area in one shape. */
function areaValues(values: Omit<AreaValues, 'inOffensiveEnd'>): AreaValues {
  const { position, shot, drive, pass, dribble, bonusShot, bonusMake, make } = values;
  return { position, shot, drive, pass, dribble, bonusShot, bonusMake, make, inOffensiveEnd: isInOffensiveEnd(position) };
}

/** Every area's make chances in one shape (every type, in one order), so reading one stays a plain field load. */
function makeChances(chances: Readonly<Partial<Record<ShotType, number>>>): Readonly<Record<ShotType, number | null>> {
  return {
    dunk: chances.dunk ?? null,
    layup: chances.layup ?? null,
    hook: chances.hook ?? null,
    turnaround: chances.turnaround ?? null,
    short: chances.short ?? null,
    midRange: chances.midRange ?? null,
    longTwo: chances.longTwo ?? null,
    three: chances.three ?? null,
  };
}

/**
 * Where the ball is decides how the handler plays, which shots are taken and how often they go in.
 * An area object serves one question: it remembers the shot type it selected for one shot only.
 */
export abstract class CourtArea {
  // Assigned, not declared as initialised fields: defining fields in a base class shared by eight
  // subclasses is a slow megamorphic operation in V8, and every shot makes an area.
  declare selectedShotType: ShotType | null;
  private declare readonly values: AreaValues;

  protected constructor(values: AreaValues) {
    this.values = values;
    this.selectedShotType = null;
  }

  get position(): CourtPosition {
    return this.values.position;
  }
  get baseShotActionChance(): number {
    return this.values.shot;
  }
  get baseDriveActionChance(): number {
    return this.values.drive;
  }
  get basePassActionChance(): number {
    return this.values.pass;
  }
  get baseDribbleActionChance(): number {
    return this.values.dribble;
  }
  get basePassBonusShotChance(): number {
    return this.values.bonusShot;
  }
  get basePassBonusModifier(): number {
    return this.values.bonusMake;
  }

  getShotType(passHasBonus: boolean, isFastBreak: boolean): ShotType {
    if (this.selectedShotType === null) this.selectedShotType = this.selectShotType(passHasBonus, isFastBreak);
    return this.selectedShotType;
  }

  selectShotType(passHasBonus: boolean, isFastBreak: boolean): ShotType {
    return selectShotTypeAt(this.values.position, passHasBonus, isFastBreak);
  }


  getBaseShotPercentage(shotType: ShotType): number {
    return baseShotPercentage(this.values, shotType);
  }
}

const shots = (entries: readonly (readonly [ShotType, number])[]): FixedDraw<ShotType> => FixedDraw.of(entries);

const keyHelped = shots([['layup', 0.5], ['dunk', 0.5]]);
const keyPlain = shots([['short', 0.2], ['turnaround', 0.1], ['hook', 0.1], ['layup', 0.5], ['dunk', 0.1]]);
const lowPostPlain = shots([['short', 0.3], ['turnaround', 0.3], ['hook', 0.4]]);
const perimeterHelped = shots([['midRange', 0.8], ['longTwo', 0.2]]);
const perimeterPlain = shots([['midRange', 0.4], ['turnaround', 0.3], ['longTwo', 0.3]]);
const shortCornerHelped = shots([['short', 0.6], ['midRange', 0.4]]);
const shortCornerPlain = shots([['short', 0.3], ['turnaround', 0.3], ['midRange', 0.4]]);

const SHORT_CORNER: AreaValues = areaValues({
  position: 'shortCorner', shot: 0.5, drive: 0.2, pass: 0.3, dribble: 0, bonusShot: 0.3, bonusMake: 0.25,
  make: makeChances({ turnaround: 0.37, short: 0.55, midRange: 0.46 }),
});
const PERIMETER: AreaValues = areaValues({
  position: 'perimeter', shot: 0.25, drive: 0.3, pass: 0.3, dribble: 0.15, bonusShot: 0.15, bonusMake: 0.1,
  make: makeChances({ turnaround: 0.37, midRange: 0.44, longTwo: 0.39 }),
});
const LOW_POST: AreaValues = areaValues({
  position: 'lowPost', shot: 0.4, drive: 0.2, pass: 0.4, dribble: 0, bonusShot: 0.35, bonusMake: 0.25,
  make: makeChances({ hook: 0.43, turnaround: 0.42, short: 0.48 }),
});
const KEY: AreaValues = areaValues({
  position: 'key', shot: 0.7, drive: 0, pass: 0.3, dribble: 0, bonusShot: 0.4, bonusMake: 0.35,
  make: makeChances({ dunk: 0.77, layup: 0.59, hook: 0.45, turnaround: 0.42, short: 0.5 }),
});
const HIGH_POST: AreaValues = areaValues({
  position: 'highPost', shot: 0.15, drive: 0.45, pass: 0.4, dribble: 0, bonusShot: 0.2, bonusMake: 0.15,
  make: makeChances({ turnaround: 0.39, midRange: 0.47 }),
});
const CORNER: AreaValues = areaValues({
  position: 'corner', shot: 0.6, drive: 0.05, pass: 0.25, dribble: 0, bonusShot: 0.15, bonusMake: 0.1,
  make: makeChances({ three: 0.41 }),
});
const OUTSIDE: AreaValues = areaValues({
  position: 'outside', shot: 0.2, drive: 0.2, pass: 0.4, dribble: 0.2, bonusShot: 0.1, bonusMake: 0.08,
  make: makeChances({ three: 0.31 }),
});
const BACK_COURT: AreaValues = areaValues({
  position: 'backCourt', shot: 0, drive: 0, pass: 0, dribble: 100, bonusShot: 0, bonusMake: 0,
  make: makeChances({ three: 0.001 }),
});

/**
 * The shot type a shooter takes from a position: what the area's object selects, without making
 * one (the possession loop asks at every shot). Outside the named areas every shot is a three.
 */
export function selectShotTypeAt(position: CourtPosition, passHasBonus: boolean, isFastBreak: boolean): ShotType {
  const helped = passHasBonus || isFastBreak;
  switch (position) {
    case 'shortCorner':
      return (helped ? shortCornerHelped : shortCornerPlain).choose();
    case 'perimeter':
      return (helped ? perimeterHelped : perimeterPlain).choose();
    case 'lowPost':
      return helped ? 'short' : lowPostPlain.choose();
    case 'key':
      return (helped ? keyHelped : keyPlain).choose();
    case 'highPost':
      // A bonus pass changes nothing here; a fast break always pulls up from mid-range.
      if (isFastBreak) return 'midRange';
      return EngineRandom.game.nextDouble() < 0.3 ? 'turnaround' : 'midRange';
    default:
      return 'three';
  }
}

export class ShortCornerArea extends CourtArea {
  constructor() {
    super(SHORT_CORNER);
  }
}

export class PerimeterArea extends CourtArea {
  constructor() {
    super(PERIMETER);
  }
}

export class LowPostArea extends CourtArea {
  constructor() {
    super(LOW_POST);
  }
}

export class KeyArea extends CourtArea {
  constructor() {
    super(KEY);
  }
}

export class HighPostArea extends CourtArea {
  constructor() {
    super(HIGH_POST);
  }
}

export class CornerArea extends CourtArea {
  constructor() {
    super(CORNER);
  }
}

export class OutsideArea extends CourtArea {
  constructor() {
    super(OUTSIDE);
  }
}

/** Also stands for the baseline, the half court and both backcourt corners. */
export class BackCourtArea extends CourtArea {
  constructor() {
    super(BACK_COURT);
  }
}

/**
 * The values of the area a position belongs to, the same the area objects carry. The possession
 * loop reads them here rather than making an area object for every question (a switch: a lookup
 * by a changing key is slow in V8). The baseline, the half court and the backcourt corner count
 * as the backcourt.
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

/** The base make chance of a shot type in an area's values; a type the area never selects has none. */
export function baseShotPercentage(values: AreaValues, shotType: ShotType): number {
  const chance = byShotType(values.make, shotType);
  if (chance === null) throw new Error(`No base make chance for ${shotType} at ${values.position}`);
  return chance;
}

/** A by-shot-type table's entry, read field by field (see `courtAreaValues`). */
export function byShotType<T>(table: Readonly<Record<ShotType, T>>, shotType: ShotType): T {
  switch (shotType) {
    case 'dunk':
      return table.dunk;
    case 'layup':
      return table.layup;
    case 'hook':
      return table.hook;
    case 'turnaround':
      return table.turnaround;
    case 'short':
      return table.short;
    case 'midRange':
      return table.midRange;
    case 'longTwo':
      return table.longTwo;
    case 'three':
      return table.three;
  }
}

export const CourtAreaFactory = {
  /** A fresh area for every question, so a remembered shot type never leaks into another shot. */
  getCourtArea(position: CourtPosition): CourtArea {
    switch (position) {
      case 'shortCorner':
        return new ShortCornerArea();
      case 'perimeter':
        return new PerimeterArea();
      case 'lowPost':
        return new LowPostArea();
      case 'key':
        return new KeyArea();
      case 'highPost':
        return new HighPostArea();
      case 'corner':
        return new CornerArea();
      case 'outside':
        return new OutsideArea();
      default:
        return new BackCourtArea();
    }
  },
};
