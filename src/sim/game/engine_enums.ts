import type { PaceEnum } from '../../game_enums';

/**
 * The game engine's own enums. None of them is ever stored, so they are plain literals:
 * strings where only identity matters, numbers where tables are indexed by them.
 */

/** The kind of a play. */
export const GameActionType = {
  dribble: 'dribble',
  drive: 'drive',
  pass: 'pass',
  shoot: 'shoot',
  jumpBall: 'jumpBall',
  inbound: 'inbound',
  shotResult: 'shotResult',
  rebound: 'rebound',
  freeThrow: 'freeThrow',
  intentionalFoul: 'intentionalFoul',
  shotClockViolation: 'shotClockViolation',
} as const;
export type GameActionType = (typeof GameActionType)[keyof typeof GameActionType];

/** The five places on court in index order, and `bench` for no slot (or an unknown position text). */
export const PlayerPosition = {
  pointGuard: 0,
  shootingGuard: 1,
  smallForward: 2,
  powerForward: 3,
  center: 4,
  bench: 5,
} as const;
export type PlayerPosition = (typeof PlayerPosition)[keyof typeof PlayerPosition];

/** The depth-chart text of each slot position, in slot order. */
export const slotPositionTexts: readonly string[] = ['PG', 'SG', 'SF', 'PF', 'C'];

/** "PG", "SG", "SF", "PF", "C" name the slots (exact, case-sensitive); any other text is `bench`. */
export function getPositionEnumFromString(text: string): PlayerPosition {
  switch (text) {
    case 'PG':
      return PlayerPosition.pointGuard;
    case 'SG':
      return PlayerPosition.shootingGuard;
    case 'SF':
      return PlayerPosition.smallForward;
    case 'PF':
      return PlayerPosition.powerForward;
    case 'C':
      return PlayerPosition.center;
    default:
      return PlayerPosition.bench;
  }
}

/** The twelve named places the ball can be. */
export const CourtPosition = {
  backCourtCorner: 'backCourtCorner',
  backCourt: 'backCourt',
  halfCourt: 'halfCourt',
  halfCourtCorner: 'halfCourtCorner',
  baseline: 'baseline',
  outside: 'outside',
  corner: 'corner',
  shortCorner: 'shortCorner',
  perimeter: 'perimeter',
  highPost: 'highPost',
  lowPost: 'lowPost',
  key: 'key',
} as const;
export type CourtPosition = (typeof CourtPosition)[keyof typeof CourtPosition];

/** A shot from here is a three-point attempt (the two corners and the backcourt included, the baseline not). */
export function isThreePointer(position: CourtPosition): boolean {
  switch (position) {
    case 'corner':
    case 'outside':
    case 'backCourt':
    case 'backCourtCorner':
    case 'halfCourtCorner':
    case 'halfCourt':
      return true;
    default:
      return false;
  }
}

export function isInOffensiveEnd(position: CourtPosition): boolean {
  switch (position) {
    case 'corner':
    case 'outside':
    case 'baseline':
    case 'highPost':
    case 'lowPost':
    case 'key':
    case 'perimeter':
    case 'shortCorner':
      return true;
    default:
      return false;
  }
}

export function isInHalfCourt(position: CourtPosition): boolean {
  return position === 'halfCourt' || position === 'halfCourtCorner';
}

/** The kinds of field-goal attempt; whether one counts three is decided by the ball's position. */
export const ShotType = {
  dunk: 'dunk',
  layup: 'layup',
  hook: 'hook',
  turnaround: 'turnaround',
  short: 'short',
  midRange: 'midRange',
  longTwo: 'longTwo',
  three: 'three',
} as const;
export type ShotType = (typeof ShotType)[keyof typeof ShotType];

/** Turnarounds and jumpers: only the man guarding the shooter can block them. */
export function isPerimeterShot(shotType: ShotType): boolean {
  return shotType === 'turnaround' || shotType === 'midRange' || shotType === 'longTwo' || shotType === 'three';
}

/**
 * A by-pace table's entry. The possession loop reads these tables at most plays; a switch keeps
 * each read a plain field load, where `table[pace]` is a lookup by a changing key (slow in V8).
 * Write every table in the order fast, normal, slow so they all share one shape.
 */
export function forPace<T>(pace: PaceEnum, table: Readonly<Record<PaceEnum, T>>): T {
  switch (pace) {
    case 'fast':
      return table.fast;
    case 'slow':
      return table.slow;
    default:
      return table.normal;
  }
}
