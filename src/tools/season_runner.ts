/**
 * The headless season runner: opens (or creates) a league database file and plays it slot by slot
 * through the same entry points the screens use, with the coach details loaded as on opening a league.
 */
import { rewriteSchemaVersion, totalChanges } from '../db/connection_statements';
import { seedRandomSources } from '../misc/random';
import { CoachService } from '../services/coach_service';
import { DatabaseService } from '../services/database_service/database_service';
import { countSlotGames } from '../services/database_service/game_queries';
import { newUserTeam } from '../services/database_service/league_creation';
import { NotALeagueFileError } from '../services/database_service/league_file';
import { NodeFilePlatform } from '../node/node_platform';
import { rolloverSeason } from '../sim/rollover_league/rollover_season';
import { rehearseSimulationStep, simulateGamesAndAdvance } from '../sim/simulation_engine';
import type { SimResult } from '../sim/sim_result';

export interface RunnerOptions {
  db: string;
  team?: number;
  league?: number;
  slots?: number;
  rollover?: boolean;
  seasons?: number;
  seed?: number;
  log?: (line: string) => void;
  /** Once aborted, the run ends before its next slot or rollover (the league as far as it got). */
  signal?: AbortSignal;
}

export interface SlotLine {
  season: number;
  slot: number;
  games: number;
  ms: number;
  rows: number;
}

export class RunnerError extends Error {}

export interface OpenLeague {
  svc: DatabaseService;
  coachService: CoachService;
  leagueId: number;
  created: boolean;
}

/** Runs one stage of the run; any failure becomes a RunnerError naming the file and the stage. */
async function stage<T>(file: string, name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    if (e instanceof RunnerError) throw e;
    const text = e instanceof NotALeagueFileError ? e.reason : e instanceof Error ? e.message : String(e);
    throw new RunnerError(text.startsWith(file) ? `${text} (${name})` : `${file}: ${name} failed: ${text}`);
  }
}

/**
 * Opens the file's league, holding the file for this process alone. A file that holds no league (a
 * missing file, or one whose creation failed or was cut off) gets a new one; `--team` chooses its school
 * and is refused for a file that already holds a league, `--league` picks one of the file's leagues.
 */
export async function openOrCreateLeague(opts: Pick<RunnerOptions, 'db' | 'team' | 'league'>): Promise<OpenLeague> {
  const file = opts.db;
  const svc = new DatabaseService(new NodeFilePlatform(file));
  await stage(file, 'opening the file', () => svc.initialize());
  try {
    await requireWritable(svc, file);
    const leagues = await stage(file, 'reading its leagues', () => svc.getUserTeams());
    let leagueId: number;
    const created = leagues.length === 0;
    if (created) {
      if (opts.league !== undefined)
        throw new RunnerError(`${file} holds no league: --league ${opts.league} names none`);
      leagueId = await stage(file, 'creating the league', () => createLeague(svc, opts.team));
    } else {
      if (opts.team !== undefined)
        throw new RunnerError(`${file} already holds a league: --team only chooses the school of a new one`);
      const chosen = opts.league === undefined ? leagues[0] : leagues.find((t) => t.leagueId === opts.league);
      if (chosen?.leagueId == null) throw new RunnerError(`${file} holds no league ${opts.league}`);
      leagueId = chosen.leagueId;
    }
    const coachService = new CoachService();
    coachService.coachDetails = await stage(file, `reading league ${leagueId}`, () => svc.getCoachDetails(leagueId));
    return { svc, coachService, leagueId, created };
  } catch (e) {
    await svc.db.close();
    throw e;
  }
}

const rolledBack = new Error('rolled back');

/**
 * A file this process may only read (or whose folder it may not write the journal in) would fail at
 * the first commit, after a whole slot was played: it is refused first, by a write that is rolled back.
 */
async function requireWritable(svc: DatabaseService, file: string): Promise<void> {
  try {
    await svc.db.transaction(async (txn) => {
      await rewriteSchemaVersion(txn, svc.dbVersion);
      throw rolledBack;
    });
  } catch (e) {
    if (e === rolledBack) return;
    const why = e instanceof Error ? e.message : String(e);
    throw new RunnerError(
      `${file}: the league cannot be written (${why}): this process needs to write the file and its folder; nothing was played`,
    );
  }
}

async function createLeague(svc: DatabaseService, team: number | undefined): Promise<number> {
  const schools = await svc.getFullTeamList();
  const school = team === undefined ? schools[0] : schools.find((s) => s.teamId === team);
  if (!school) throw new Error(`no school has team id ${team}`);
  const userTeam = newUserTeam(school, { coachName: 'Head Coach' });
  await svc.createNewLeague(userTeam);
  if (userTeam.leagueId === null) throw new Error('the new league has no id');
  return userTeam.leagueId;
}

/** Plays the next slot of the open league; throws a RunnerError naming the stage when the step fails. */
export async function playSlot(league: OpenLeague): Promise<SlotLine> {
  const details = league.coachService.requireCoachDetails();
  const slot = details.leagueSeason.league.nextGameScheduleId;
  const file = league.svc.db.path;
  if (slot === null) throw new RunnerError(`${file}: the season is over: roll it over first`);
  const seasonId = details.leagueSeason.seasonId;
  const leagueSeasonId = details.leagueSeason.leagueSeasonId as number;
  const before = await totalChanges(league.svc.db);
  const t0 = performance.now();
  const result: SimResult = await simulateGamesAndAdvance(
    league.svc,
    league.coachService,
    slot,
    league.leagueId,
    leagueSeasonId,
  );
  const ms = performance.now() - t0;
  if (!result.success) {
    throw new RunnerError(
      `${file}: slot ${slot} of season ${seasonId} failed in "${result.step}": ${result.error}\n${result.location}`,
    );
  }
  const games = await stage(file, `counting the games of slot ${slot}`, () =>
    countSlotGames(league.svc.db, leagueSeasonId, slot),
  );
  return { season: seasonId, slot, games, ms, rows: (await totalChanges(league.svc.db)) - before };
}

export async function rollover(league: OpenLeague): Promise<number> {
  const details = league.coachService.requireCoachDetails();
  const file = league.svc.db.path;
  const season = details.leagueSeason.seasonId;
  if (details.leagueSeason.league.nextGameScheduleId !== null) {
    throw new RunnerError(
      `${file}: season ${season} still has slots to play (next is slot ${details.leagueSeason.league.nextGameScheduleId})`,
    );
  }
  const t0 = performance.now();
  await stage(file, `the rollover of season ${season}`, () =>
    rolloverSeason(league.svc, league.coachService, details.leagueSeason, details.userLeagueTeamId),
  );
  return performance.now() - t0;
}

const runKinds = [
  ['--seasons', (o: RunnerOptions) => o.seasons !== undefined],
  ['--slots', (o: RunnerOptions) => o.slots !== undefined],
  ['--rollover', (o: RunnerOptions) => o.rollover === true],
] as const;

/** Why the options cannot make one run (null when they can): --seasons, --slots and --rollover each say what the run is. */
export function optionsProblem(opts: RunnerOptions): string | null {
  const given = runKinds.filter(([, isGiven]) => isGiven(opts)).map(([name]) => name);
  if (given.length < 2) return null;
  return `give only one of --seasons, --slots and --rollover (got ${given.slice(0, -1).join(', ')} and ${given.at(-1)})`;
}

/** The command's whole run: prints a line per slot and rollover, and a summary once it has ended well. */
export async function runSeasons(opts: RunnerOptions): Promise<void> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const problem = optionsProblem(opts);
  if (problem !== null) throw new RunnerError(problem);
  if (opts.seed !== undefined) seedRandomSources(opts.seed);
  const stopped = () => opts.signal?.aborted === true;
  const t0 = performance.now();
  const league = await openOrCreateLeague(opts);
  if (league.created) log(`Created ${opts.db} with a new league in ${(performance.now() - t0).toFixed(0)} ms`);
  // A process's first step met its code not yet compiled, its statements not yet prepared, the game
  // workers cold and the season's kept reads unread, and took twice as long as the next ones: it is
  // rehearsed first (rolled back, drawing nothing), and the first slot takes the games it played.
  await rehearseSimulationStep(league.svc, league.coachService, async () => true);
  let slotsPlayed = 0;
  let slotMs = 0;
  const playTo = async (limit: number | undefined) => {
    while (
      !stopped() &&
      league.coachService.requireCoachDetails().leagueSeason.league.nextGameScheduleId !== null &&
      (limit === undefined || slotsPlayed < limit)
    ) {
      const line = await playSlot(league);
      slotsPlayed++;
      slotMs += line.ms;
      log(
        `season ${line.season} slot ${String(line.slot).padStart(2)}  games ${String(line.games).padStart(3)}  rows ${String(line.rows).padStart(6)}  ${line.ms.toFixed(1)} ms`,
      );
    }
  };
  const rollOver = async () => {
    if (stopped()) return;
    const ms = await rollover(league);
    log(`rollover into season ${league.coachService.requireCoachDetails().leagueSeason.seasonId}  ${ms.toFixed(0)} ms`);
  };
  try {
    if (opts.seasons !== undefined) {
      for (let s = 0; s < opts.seasons && !stopped(); s++) {
        await playTo(undefined);
        await rollOver();
      }
    } else if (opts.rollover) {
      await rollOver();
    } else {
      await playTo(opts.slots);
    }
    const d = league.coachService.requireCoachDetails();
    const where = `season ${d.leagueSeason.seasonId}, next slot ${d.leagueSeason.league.nextGameScheduleId ?? 'none (offseason)'}`;
    log(
      `${slotsPlayed} slots in ${(slotMs / 1000).toFixed(2)} s${slotsPlayed ? ` (${(slotMs / slotsPlayed).toFixed(1)} ms a slot)` : ''}; league at ${where}`,
    );
  } finally {
    await league.svc.db.close();
  }
}
