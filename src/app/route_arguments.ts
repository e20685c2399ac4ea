/**
 * The argument records of the named routes: plain immutable values with equality, a hash and a text
 * form. No caller sets a `key`; it exists so two requests for one screen can be told apart.
 */
import type { CollegeTeam } from '../records/teams/college_team';
import type { UserTeam } from '../records/teams/user_team';

export type ScreenKey = string | null;

/** A stable string hash (the 31-multiplier form), 0 for no key. */
export function hashOfText(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Identity hashes for records compared by identity. */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;
export function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(o, h);
  }
  return h;
}

function quoted(value: string | boolean | null): string {
  return `"${value === null ? 'null' : String(value)}"`;
}

/** The records that carry nothing but the optional key. */
abstract class KeyOnlyArguments {
  constructor(readonly key: ScreenKey = null) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof KeyOnlyArguments && other.constructor === this.constructor && other.key === this.key;
  }

  hashCode(): number {
    return hashOfText(this.key);
  }

  toString(): string {
    return `{"key": ${quoted(this.key)}}`;
  }
}

export class TeamHomeViewArguments extends KeyOnlyArguments {}
export class InboxViewArguments extends KeyOnlyArguments {}
export class LeagueLeadersViewArguments extends KeyOnlyArguments {}
export class CoachSettingsViewArguments extends KeyOnlyArguments {}
export class PlayerInstructionsViewArguments extends KeyOnlyArguments {}
export class PracticeViewArguments extends KeyOnlyArguments {}
export class RankingsViewArguments extends KeyOnlyArguments {}
export class RotationViewArguments extends KeyOnlyArguments {}
export class RecruitViewArguments extends KeyOnlyArguments {}
export class TournamentsViewArguments extends KeyOnlyArguments {}
export class AwardsViewArguments extends KeyOnlyArguments {}
export class HistoryAndRecordsViewArguments extends KeyOnlyArguments {}

/** The new league's team travels by identity: equal contents in another object is another request. */
export class CreateLeagueViewArguments {
  readonly key: ScreenKey;
  readonly team: UserTeam;

  constructor(f: { key?: ScreenKey; team: UserTeam }) {
    this.key = f.key ?? null;
    this.team = f.team;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CreateLeagueViewArguments && other.key === this.key && other.team === this.team;
  }

  hashCode(): number {
    return hashOfText(this.key) ^ identityHash(this.team);
  }

  toString(): string {
    return `{"key": ${quoted(this.key)}, "team": ${this.team.teamId}}`;
  }
}

export class CustomizeTeamViewArguments {
  readonly key: ScreenKey;
  readonly team: CollegeTeam;
  /** The from-scratch answer: start the program with no prestige. */
  readonly startFromScratch: boolean;

  constructor(f: { key?: ScreenKey; team: CollegeTeam; startFromScratch: boolean }) {
    this.key = f.key ?? null;
    this.team = f.team;
    this.startFromScratch = f.startFromScratch;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomizeTeamViewArguments &&
      other.key === this.key &&
      other.team === this.team &&
      other.startFromScratch === this.startFromScratch
    );
  }

  hashCode(): number {
    return hashOfText(this.key) ^ identityHash(this.team) ^ (this.startFromScratch ? 1231 : 1237);
  }

  toString(): string {
    return `{"key": ${quoted(this.key)}, "team": ${this.team.teamId}, "startFromScratch": ${quoted(this.startFromScratch)}}`;
  }
}

export class PickSettingsViewArguments {
  readonly key: ScreenKey;
  readonly team: UserTeam;

  constructor(f: { key?: ScreenKey; team: UserTeam }) {
    this.key = f.key ?? null;
    this.team = f.team;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PickSettingsViewArguments && other.key === this.key && other.team === this.team;
  }

  hashCode(): number {
    return hashOfText(this.key) ^ identityHash(this.team);
  }

  toString(): string {
    return `{"key": ${quoted(this.key)}, "team": ${this.team.teamId}}`;
  }
}

type ArgumentsClass<T> = abstract new (...a: never[]) => T;

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** The request's arguments as a required record; fails naming the expected and the found type. */
export function requiredArguments<T>(args: unknown, type: ArgumentsClass<T>): T {
  if (args instanceof type) return args;
  throw new TypeError(`Route arguments must be ${type.name}, found ${typeName(args)}`);
}

/** The request's arguments as an optional record: a record without a key when none is given. */
export function optionalArguments<T>(args: unknown, type: ArgumentsClass<T>, make: () => T): T {
  if (args === undefined || args === null) return make();
  return requiredArguments(args, type);
}
