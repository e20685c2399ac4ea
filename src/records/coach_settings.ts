/*
 * Holds the fixed choices of pace, defense, offense and coaching philosophy, and turns stored
 * identifiers or enum members into them. Each choice class looks itself up in the matching list
 * further down the module: byId takes a bare number, read takes a database column, and fromEnum,
 * where there is an enum, takes a member. GameTeamSettings combines three such lookups to decode
 * the text kept for one game. The classes must stand above the lists, which construct their rows
 * while the module loads, whereas the lookups touch the lists only when called.
 */
import { type Row, ColumnError, readInt, parseIntList } from './columns';
import { DefensiveStrategyEnum, OffensiveStrategyEnum, PaceEnum } from '../game_enums';

/**
 * A coach's play settings and philosophy. The database keeps only a row's identifier; every
 * reader turns it back into the shared row of its list (never a copy, never a default).
 */

interface IdentifiedRow {
  /**
   * Must be unique within its list: the lookups stop at the first match, so a second row with the
   * same identifier could not be reached by it.
   */
  readonly id: number;
}

/**
 * Throws a plain Error because no column is known here; `what` only words the message, as in "No
 * offense with identifier 5".
 */
function byId<T extends IdentifiedRow>(list: readonly T[], id: number, what: string): T {
  const found = list.find((r) => r.id === id);
  if (found === undefined) throw new Error(`No ${what} with identifier ${id}`);
  return found;
}

/**
 * Same search as byId, but a failure is a ColumnError that names the column. A pace column holding
 * 5 fails with "names no pace: 5".
 */
function readById<T extends IdentifiedRow>(row: Row, col: string, list: readonly T[], what: string): T {
  // A missing, null or fractional value already fails here, before the list is searched.
  const id = readInt(row, col);
  const found = list.find((r) => r.id === id);
  if (found === undefined) throw new ColumnError(col, `names no ${what}: ${id}`);
  return found;
}

export class TeamPace {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly paceEnum: PaceEnum,
  ) {
    // Every reader gets this same object, so a write to it would change the pace for all holders.
    // The fields are plain values, so a shallow freeze is enough.
    Object.freeze(this);
  }

  /**
   * Searches by enum member, not identifier. It reads `paces`, which is initialized later in the
   * module, so it can't be called before that list has been built.
   */
  static fromEnum(paceEnum: PaceEnum): TeamPace {
    const found = paces.find((p) => p.paceEnum === paceEnum);
    if (found === undefined) throw new Error(`No pace for ${PaceEnum.textOf(paceEnum)}`);
    return found;
  }

  static byId(id: number): TeamPace {
    // Inside the method the bare name byId means the module function above, not this static
    // method, so there is no recursion.
    return byId(paces, id, 'pace');
  }

  /** The pace whose identifier the column holds. */
  static read(row: Row, col: string): TeamPace {
    return readById(row, col, paces, 'pace');
  }
}

/**
 * Works like TeamPace, with a short name added to the full one.
 */
export class DefensiveStrategy {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly shortName: string,
    readonly description: string,
    readonly defensiveStrategyEnum: DefensiveStrategyEnum,
  ) {
    Object.freeze(this);
  }

  /**
   * Returns the first row carrying the member, so each enum member needs a row in `defenses`; one
   * without a row throws.
   */
  static fromEnum(defensiveStrategyEnum: DefensiveStrategyEnum): DefensiveStrategy {
    const found = defenses.find((d) => d.defensiveStrategyEnum === defensiveStrategyEnum);
    if (found === undefined) throw new Error(`No defense for ${DefensiveStrategyEnum.textOf(defensiveStrategyEnum)}`);
    return found;
  }

  static byId(id: number): DefensiveStrategy {
    return byId(defenses, id, 'defense');
  }

  static read(row: Row, col: string): DefensiveStrategy {
    return readById(row, col, defenses, 'defense');
  }
}

export class OffensiveStrategy {
  /**
   * The two texts are neighbours of the same type, so the compiler won't notice a swapped name and
   * description in a new row.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly offensiveStrategyEnum: OffensiveStrategyEnum,
  ) {
    Object.freeze(this);
  }

  static fromEnum(offensiveStrategyEnum: OffensiveStrategyEnum): OffensiveStrategy {
    const found = offenses.find((o) => o.offensiveStrategyEnum === offensiveStrategyEnum);
    if (found === undefined) throw new Error(`No offense for ${OffensiveStrategyEnum.textOf(offensiveStrategyEnum)}`);
    return found;
  }

  static byId(id: number): OffensiveStrategy {
    return byId(offenses, id, 'offense');
  }

  /**
   * Use this for a column that holds only the offense identifier; the combined text of a game goes
   * through GameTeamSettings.parse.
   */
  static read(row: Row, col: string): OffensiveStrategy {
    return readById(row, col, offenses, 'offense');
  }
}

/** A philosophy has no enum: its users compare the identifier. */
export class CoachingPhilosophy {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  /**
   * For an identifier already in hand; it throws when no philosophy has it, so callers need no
   * null check.
   */
  static byId(id: number): CoachingPhilosophy {
    return byId(philosophies, id, 'philosophy');
  }

  static read(row: Row, col: string): CoachingPhilosophy {
    return readById(row, col, philosophies, 'philosophy');
  }
}

// The order is the order the settings screens offer; identifiers are not positions.
export const paces: readonly TeamPace[] = Object.freeze([
  new TeamPace(3, 'Fast', 'More fast breaks and shoot earlier in the shot clock.', 'fast'),
  new TeamPace(2, 'Normal', 'An average pace of play.', 'normal'),
  new TeamPace(1, 'Slow', 'Less fast breaks and use more of the shot clock to get an open look.', 'slow'),
]);

/**
 * An identifier must keep its meaning, because stored rows and game texts hold nothing else:
 * giving 1 to another defense would change what old data reads as. Rows can be reordered without
 * touching stored data.
 */
export const defenses: readonly DefensiveStrategy[] = Object.freeze([
  new DefensiveStrategy(3, 'Normal Man-to-Man', 'Normal M2M', 'Basic m2m defense.', 'm2M'),
  new DefensiveStrategy(
    1,
    'Extended Man-to-Man',
    'Extended M2M',
    'Pressures ballhandlers outside but increases fatigue and likelihood drivers will get to the paint.',
    'extendedM2M',
  ),
  new DefensiveStrategy(
    2,
    'Pack Line Man-to-Man',
    'Pack Line M2M',
    'Less pressure outside but increased paint protection.',
    'packLineM2M',
  ),
  new DefensiveStrategy(
    4,
    'Zone',
    'Zone',
    'Less fatigue and better paint protection but prone to open outside shots.',
    'zone',
  ),
]);

/**
 * The last argument ties a row to its enum member, and fromEnum depends on it. For instance,
 * 'insideOut' finds the row with identifier 4, at index 1.
 */
export const offenses: readonly OffensiveStrategy[] = Object.freeze([
  new OffensiveStrategy(3, 'Dribble Drive', 'Use dribble penetration to create openings.', 'dribbleDrive'),
  new OffensiveStrategy(4, 'Inside-Out', 'Emphasis on working through post players.', 'insideOut'),
  new OffensiveStrategy(2, 'Princeton', 'Passing focused attack rewarding high bball IQ.', 'princeton'),
  new OffensiveStrategy(1, 'Motion', 'Balanced attack both inside/out and driving/passing.', 'motion'),
]);

/**
 * Here the identifiers happen to run 1, 2, 3 in list order, but lookups still go by identifier, so
 * don't index with id - 1.
 */
export const philosophies: readonly CoachingPhilosophy[] = Object.freeze([
  new CoachingPhilosophy(1, 'Charismatic', 'Get a slight boost to each recruiting action.'),
  new CoachingPhilosophy(
    2,
    'Defensive Minded',
    'Players defense advances faster and certain recruits prefer this style.',
  ),
  new CoachingPhilosophy(
    3,
    'Offensive Minded',
    'Players offense advances faster and certain recruits prefer this style.',
  ),
]);

/** The settings one team used in one game. */
export class GameTeamSettings {
  constructor(
    readonly offense: OffensiveStrategy,
    readonly defense: DefensiveStrategy,
    readonly pace: TeamPace,
  ) {
    // Freezes the triple itself; its three members were frozen when they were constructed.
    Object.freeze(this);
  }

  /**
   * Reads a game's settings text: offense, defense and pace identifiers joined by ",".
   * Every piece must be a decimal integer (pieces after the third included); fails on fewer
   * than three pieces or an identifier no row has.
   */
  static parse(text: string): GameTeamSettings {
    const ids = parseIntList(text, 'team settings');
    // Only the lower bound is checked, so "3,3" fails while "3,3,2,7" passes and its 7 is dropped.
    if (ids.length < 3) throw new Error(`Malformed team settings: "${text}"`);
    // The cast tells the compiler what the length check has just established: the first three
    // entries exist.
    const [offense, defense, pace] = ids as [number, number, number];
    // Lookups run from left to right, so a text with several unknown identifiers reports the
    // offense first. "5,3,2" fails with "No offense with identifier 5".
    return new GameTeamSettings(OffensiveStrategy.byId(offense), DefensiveStrategy.byId(defense), TeamPace.byId(pace));
  }
}
