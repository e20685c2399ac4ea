/**
 * Values cross the worker boundary by structured clone, which keeps data but no classes. A call's
 * result is encoded in the worker and decoded on the page, so both sides hold real records: every
 * record class of `records/` (and the colour class) is rebuilt with its own prototype, and the shared
 * rows the game keeps one copy of (play settings, calendar slots) come back as those very rows.
 * A class that is not registered fails at once with its name, rather than arriving as a bare object.
 */
import * as colors from '../colors';
import * as awards from '../records/awards';
import * as coachSettings from '../records/coach_settings';
import * as fontLogo from '../records/font_logo';
import * as game from '../records/games/game';
import * as simulatedGames from '../records/games/simulated_games';
import * as upcomingGame from '../records/games/upcoming_game';
import * as inboxMessage from '../records/inbox_message';
import * as league from '../records/league';
import * as playByPlay from '../records/play_by_play';
import * as collegePlayer from '../records/players/college_player';
import * as highSchoolPlayer from '../records/players/high_school_player';
import * as player from '../records/players/player';
import * as playerAttributes from '../records/players/player_attributes';
import * as playerAvatar from '../records/players/player_avatar';
import * as playerGrade from '../records/players/player_grade';
import * as playerInstruction from '../records/players/player_instruction';
import * as rotation from '../records/players/rotation';
import * as practice from '../records/practice/practice';
import * as interestedTeam from '../records/recruit/interested_team';
import * as recruit from '../records/recruit/recruit';
import * as recruitAction from '../records/recruit/recruit_action';
import * as recruitPreference from '../records/recruit/recruit_preference';
import * as recruitTarget from '../records/recruit/recruit_target';
import * as recruitTop100 from '../records/recruit/recruit_top_100';
import * as scouting from '../records/recruit/scouting';
import * as schedule from '../records/schedule';
import * as standings from '../records/standings';
import * as careerStats from '../records/statistics/career_stats';
import * as collegePlayerStats from '../records/statistics/college_player_stats';
import * as collegeTeamWithSeasonStats from '../records/statistics/college_team_with_season_stats';
import * as gameStats from '../records/statistics/game_stats';
import * as highSchoolPlayerWithSeasonStats from '../records/statistics/high_school_player_with_season_stats';
import * as seasonStats from '../records/statistics/season_stats';
import * as teamGameStats from '../records/statistics/team_game_stats';
import * as teamSeasonStats from '../records/statistics/team_season_stats';
import * as collegeTeam from '../records/teams/college_team';
import * as collegeTeamWithRankings from '../records/teams/college_team_with_rankings';
import * as collegeTeamWithStats from '../records/teams/college_team_with_stats';
import * as conference from '../records/teams/conference';
import * as highSchoolTeam from '../records/teams/high_school_team';
import * as region from '../records/teams/region';
import * as teamOverview from '../records/teams/team_overview';
import * as userTeam from '../records/teams/user_team';
import * as tournamentGameResult from '../records/tournaments/tournament_game_result';
import * as coachService from '../services/coach_service';
import * as gamePreview from '../records/games/game_preview';
import * as gameScoutingOption from '../records/games/game_scouting_option';
import * as tournamentTeam from '../records/tournaments/tournament_team';

// A constructor type's own `prototype` is typed any: this one says it is an object.
type AnyClass = (abstract new (...args: never[]) => object) & { readonly prototype: object };

/** The modules whose exported classes may cross; a module added to `records/` joins this list. */
const recordModules: readonly Record<string, unknown>[] = [
  colors,
  awards,
  coachSettings,
  fontLogo,
  game,
  simulatedGames,
  upcomingGame,
  inboxMessage,
  league,
  playByPlay,
  collegePlayer,
  highSchoolPlayer,
  player,
  playerAttributes,
  playerAvatar,
  playerGrade,
  playerInstruction,
  rotation,
  practice,
  interestedTeam,
  recruit,
  recruitAction,
  recruitPreference,
  recruitTarget,
  recruitTop100,
  scouting,
  schedule,
  standings,
  careerStats,
  collegePlayerStats,
  collegeTeamWithSeasonStats,
  gameStats,
  highSchoolPlayerWithSeasonStats,
  seasonStats,
  teamGameStats,
  teamSeasonStats,
  collegeTeam,
  collegeTeamWithRankings,
  collegeTeamWithStats,
  conference,
  highSchoolTeam,
  region,
  teamOverview,
  userTeam,
  tournamentGameResult,
  coachService,
  gamePreview,
  gameScoutingOption,
  tournamentTeam,
];

/** Rows of a fixed list that every reader shares: they cross as their identifier. */
interface SharedRowKind {
  cls: AnyClass;
  idOf(row: object): number;
  byId(id: number): object;
}

const sharedRowKinds: readonly SharedRowKind[] = [
  {
    cls: coachSettings.TeamPace,
    idOf: (r) => (r as coachSettings.TeamPace).id,
    byId: (id) => coachSettings.TeamPace.byId(id),
  },
  {
    cls: coachSettings.OffensiveStrategy,
    idOf: (r) => (r as coachSettings.OffensiveStrategy).id,
    byId: (id) => coachSettings.OffensiveStrategy.byId(id),
  },
  {
    cls: coachSettings.DefensiveStrategy,
    idOf: (r) => (r as coachSettings.DefensiveStrategy).id,
    byId: (id) => coachSettings.DefensiveStrategy.byId(id),
  },
  {
    cls: coachSettings.CoachingPhilosophy,
    idOf: (r) => (r as coachSettings.CoachingPhilosophy).id,
    byId: (id) => coachSettings.CoachingPhilosophy.byId(id),
  },
  {
    cls: schedule.GameSchedule,
    idOf: (r) => (r as schedule.GameSchedule).gameScheduleId,
    byId: (id) => schedule.GameSchedule.byId(id),
  },
];

function isClass(value: unknown): value is AnyClass {
  return (
    typeof value === 'function' &&
    typeof (value as { prototype?: unknown }).prototype === 'object' &&
    /^class[\s{]/.test(Function.prototype.toString.call(value))
  );
}

interface Registry {
  nameOf: Map<object, string>;
  prototypeOf: Map<string, object>;
  sharedByPrototype: Map<object, { name: string; kind: SharedRowKind }>;
  sharedByName: Map<string, SharedRowKind>;
}

let registry: Registry | null = null;

function theRegistry(): Registry {
  if (registry !== null) return registry;
  const r: Registry = {
    nameOf: new Map(),
    prototypeOf: new Map(),
    sharedByPrototype: new Map(),
    sharedByName: new Map(),
  };
  recordModules.forEach((module, index) => {
    for (const [exportName, value] of Object.entries(module)) {
      if (!isClass(value)) continue;
      // The module's place in the list keeps two classes of one name apart.
      const name = `${index}:${exportName}`;
      r.nameOf.set(value.prototype, name);
      r.prototypeOf.set(name, value.prototype);
    }
  });
  for (const kind of sharedRowKinds) {
    const name = r.nameOf.get(kind.cls.prototype);
    if (name === undefined)
      throw new Error(`Shared row class ${kind.cls.name} is not among the boundary's record modules`);
    r.sharedByPrototype.set(kind.cls.prototype, { name, kind });
    r.sharedByName.set(name, kind);
  }
  registry = r;
  return r;
}

/** A record as it crosses: its class, its fields encoded, and whether it was frozen. */
interface WireRecord {
  $record: string;
  fields: Record<string, unknown>;
  frozen: boolean;
}

interface WireSharedRow {
  $shared: string;
  id: number;
}

function isPlainObject(proto: object | null): boolean {
  return proto === null || proto === Object.prototype;
}

/** A value ready for structured clone, with every record tagged with its class. */
export function encodeForBoundary(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol')
      throw new Error(`A ${typeof value} cannot cross the worker boundary`);
    return value;
  }
  if (Array.isArray(value)) return value.map(encodeForBoundary);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [encodeForBoundary(k), encodeForBoundary(v)]));
  if (value instanceof Set) return new Set([...value].map(encodeForBoundary));
  if (value instanceof Date || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  const proto = Object.getPrototypeOf(value) as object | null;
  if (isPlainObject(proto)) return encodeFields(value);
  const r = theRegistry();
  const shared = r.sharedByPrototype.get(proto as object);
  if (shared !== undefined) return { $shared: shared.name, id: shared.kind.idOf(value) } satisfies WireSharedRow;
  const name = r.nameOf.get(proto as object);
  if (name === undefined) {
    const ctor = (proto as { constructor?: { name?: string } }).constructor?.name ?? 'an unnamed class';
    throw new Error(
      `${ctor} is not a record the worker boundary knows; add its module to the boundary's record modules`,
    );
  }
  return { $record: name, fields: encodeFields(value), frozen: Object.isFrozen(value) } satisfies WireRecord;
}

function encodeFields(value: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const fields = value as Record<string, unknown>;
  for (const k of Object.keys(fields)) out[k] = encodeForBoundary(fields[k]);
  return out;
}

/**
 * Decodes each field of a wire object, as `for...in` over it: a structured clone's objects are
 * plain, so it meets their own fields only, without the pair arrays `Object.entries` builds (a list
 * of thousands of records spent a third of its decoding on them).
 */
function decodeFieldsInto(target: Record<string, unknown>, fields: Record<string, unknown>): void {
  for (const k in fields) target[k] = decodeFromBoundary(fields[k]);
}

/** The value `encodeForBoundary` was given, with its records rebuilt on this side. */
export function decodeFromBoundary(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out: unknown[] = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = decodeFromBoundary(value[i]);
    return out;
  }
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [decodeFromBoundary(k), decodeFromBoundary(v)]));
  if (value instanceof Set) return new Set([...value].map(decodeFromBoundary));
  if (!isPlainObject(Object.getPrototypeOf(value) as object | null)) return value;
  const r = theRegistry();
  if ('$shared' in value) {
    const w = value as WireSharedRow;
    const kind = r.sharedByName.get(w.$shared);
    if (kind === undefined) throw new Error(`Unknown shared row kind "${w.$shared}" from the worker`);
    return kind.byId(w.id);
  }
  if ('$record' in value) {
    const w = value as WireRecord;
    const proto = r.prototypeOf.get(w.$record);
    if (proto === undefined) throw new Error(`Unknown record kind "${w.$record}" from the worker`);
    const record = Object.create(proto) as Record<string, unknown>;
    decodeFieldsInto(record, w.fields);
    if (w.frozen) Object.freeze(record);
    return record;
  }
  const out: Record<string, unknown> = {};
  decodeFieldsInto(out, value as Record<string, unknown>);
  return out;
}
