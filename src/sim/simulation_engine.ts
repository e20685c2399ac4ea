/**
 * One press of SIMULATE: the slot's recruiting stage, every high-school and college game, the results,
 * the season statistics, the rankings when due, the tournament and award steps, and the league's progress,
 * all in one transaction. A failure rolls the whole step back (a failed high-school game excepted, which is
 * recorded while the slot goes on) and is reported in the result; nothing escapes as an exception.
 */
import type { Batch, Database, Transaction } from '../db/types';
import { sqlInt } from '../db/sql_int';
import { readOptInt } from '../models/columns';
import { GameSchedule } from '../models/schedule';
import { applyCoachDetailsChanges, noCoachDetailsChanges, type CoachDetailsChanges, type CoachService } from '../services/coach_service';
import type { DatabaseService } from '../services/database_service/database_service';
import { seasonRead } from '../services/database_service/season_reads';
import type { DepthChartPlayerSimple } from '../models/players/rotation';
import { LeagueDAO } from './dao/league_dao';
import { TeamDAO } from './dao/team_dao';
import type { BatchOp } from '../db/sql_batch';
import { randomSource, withRandomSourcesRewound } from '../misc/random';
import { errorOf, gamePool, inProcessGamePool, type GameJob, type GameOutcome, type PlayOptions } from './game_pool';
import { drawStepSeed, gameSeed } from './models/game_random';
import type { SimGame } from './models/sim_game';
import type { ColSimPlayer, HSSimPlayer } from './models/sim_player';
import { doRankings, gameLineMarks, updatePlayerSeasonStatsForSlot } from './season_stats';
import { SimResult } from './sim_result';
import { runSlotHooks } from './slot_hooks';
import { doAIRecruiting, initialAIRecruiting } from './sim_functions/computer_recruiting';
import { forgetRehearsedGames, keeperOf, takeRehearsedGames } from './rehearsed_games';
import { makeRecruitCommitments, setStarRatings } from './sim_functions/recruit_commitments';

/** Ends the step after its failure has been written into the result. */
class RecordedFailure extends Error {}

/** What the step changes in the cached coach details; applied only once the transaction has committed. */
interface CacheChanges {
  /** Mails, offers and prestige the stages changed. */
  details: CoachDetailsChanges;
  nextGameScheduleId?: number | null;
  currentPeriod?: number;
  newPeriod?: boolean;
}

function addChanges(into: CoachDetailsChanges, c: CoachDetailsChanges): void {
  into.unreadMessages += c.unreadMessages;
  into.scholarshipsOffered += c.scholarshipsOffered;
  into.userTeamPrestige += c.userTeamPrestige;
}

export async function simulateGamesAndAdvance(
  svc: DatabaseService,
  coachService: CoachService,
  gameScheduleId: number,
  leagueId: number,
  leagueSeasonId: number,
): Promise<SimResult> {
  const result = new SimResult();
  const changes: CacheChanges = { details: noCoachDetailsChanges() };
  try {
    const gameSchedule = GameSchedule.byId(gameScheduleId);
    const supportsOnConflict = svc.supportsOnConflict;
    // Any failure rolls the step back whole: a second press then plays the slot again from scratch.
    await svc.db.transaction((txn) => stepBody(svc.db, txn, coachService, gameSchedule, leagueId, leagueSeasonId, supportsOnConflict, result, changes, noPause, playOrReuse));
  } catch (e) {
    if (!(e instanceof RecordedFailure)) result.fail(e, 400);
    return result;
  } finally {
    // Kept for this step only: the next slot's games are others.
    forgetRehearsedGames();
  }
  applyCacheChanges(coachService, changes);
  return result;
}

/** Between the stages of the real step: nothing. */
async function noPause(): Promise<void> {}

/** How a step has its games played: the outcomes in the jobs' order. */
type PlayGames = (jobs: readonly GameJob[]) => Promise<GameOutcome[]>;

/** The real step's games: those a rehearsal played from the very same jobs are not played again. */
async function playOrReuse(jobs: readonly GameJob[]): Promise<GameOutcome[]> {
  const rehearsed = takeRehearsedGames(jobs);
  if (rehearsed === null) return playGames(jobs);
  const [taken, fresh] = await Promise.all([Promise.all(rehearsed), playGames(jobs.filter((_, i) => rehearsed[i] === null))]);
  let next = 0;
  return taken.map((outcome) => {
    if (outcome !== null) return outcome;
    const p = fresh[next++];
    if (p === undefined) throw new Error('The pool answered fewer games than it was given');
    return p;
  });
}

/** Ends a rehearsal, so its transaction rolls back. */
class RehearsalOver extends Error {
  constructor(readonly outcome: RehearsalOutcome) {
    super('The rehearsal is over');
  }
}

/** Rehearsals begun: each one's games are kept under its number. */
let rehearsals = 0;

/** How a rehearsal ended: every stage ran, it was stopped between two, or a stage failed. */
export type RehearsalOutcome = 'completed' | 'stopped' | 'failed';

/**
 * Plays the open league's next slot as SIMULATE would, then rolls it back: nothing is written and no
 * draw is used up (every random source is rewound), but the step's code, statements and pages are warm
 * for the real press, the season's kept reads are read, and the games played are kept for the real
 * step (`rehearsed_games.ts`). `goOn` is awaited between the stages; once it answers false the
 * rehearsal ends there. A failure is left to the real step to meet and report.
 */
export async function rehearseSimulationStep(svc: DatabaseService, coachService: CoachService, goOn: () => Promise<boolean>): Promise<RehearsalOutcome> {
  const details = coachService.coachDetails;
  const slot = details?.leagueSeason.league.nextGameScheduleId ?? null;
  const leagueSeasonId = details?.leagueSeason.leagueSeasonId ?? null;
  if (details === null || slot === null || leagueSeasonId === null) return 'failed';
  const stopWhenAsked = async (): Promise<void> => {
    if (!(await goOn())) throw new RehearsalOver('stopped');
  };
  forgetRehearsedGames();
  const run = ++rehearsals;
  // Kept as they are sent: a step that stops the rehearsal takes those still playing as well.
  const playAndKeep: PlayGames = (jobs) => {
    const keep = keeperOf(jobs);
    const played = playGames(jobs, { keep: run });
    keep(played);
    return played;
  };
  return withRandomSourcesRewound(async () => {
    try {
      await svc.db.transaction(async (txn) => {
        const changes: CacheChanges = { details: noCoachDetailsChanges() };
        await stepBody(svc.db, txn, coachService, GameSchedule.byId(slot), details.leagueId, leagueSeasonId, svc.supportsOnConflict, new SimResult(), changes, stopWhenAsked, playAndKeep);
        throw new RehearsalOver('completed');
      });
    } catch (e) {
      if (e instanceof RehearsalOver) return e.outcome;
    }
    return 'failed';
  });
}

function applyCacheChanges(coachService: CoachService, changes: CacheChanges): void {
  const details = coachService.coachDetails;
  if (!details) return;
  const league = details.leagueSeason.league;
  if (changes.nextGameScheduleId !== undefined) league.nextGameScheduleId = changes.nextGameScheduleId;
  if (changes.currentPeriod !== undefined) league.currentPeriod = changes.currentPeriod;
  if (changes.newPeriod) {
    details.coachingPointsSpent = 0;
    league.earnedBonusPoints = 0;
  }
  applyCoachDetailsChanges(details, changes.details);
}

async function stepBody(
  db: Database,
  txn: Transaction,
  coachService: CoachService,
  gameSchedule: GameSchedule,
  leagueId: number,
  leagueSeasonId: number,
  supportsOnConflict: boolean,
  result: SimResult,
  changes: CacheChanges,
  /** Awaited between the stages (a rehearsal stops there when asked). */
  between: () => Promise<void>,
  play: PlayGames,
): Promise<void> {
  const slot = gameSchedule.gameScheduleId;
  const period = gameSchedule.currentPeriod;
  const details = coachService.requireCoachDetails();
  const userLeagueTeamId = details.userLeagueTeamId;
  const dao = new LeagueDAO(txn);
  const teamDao = new TeamDAO(txn);
  const batch: Batch = txn.batch();

  // Another writer (a second runner, a stale screen) may have played the slot already: the league's
  // own progress, read under this step's write lock, decides.
  await requireNextSlot(txn, slot, leagueId, leagueSeasonId);
  await between();

  // Every lineup is filled here, from the step's transaction; the games are then played from plain
  // data. The high schools play while the college teams are read and filled; their results and
  // season totals are written while the college games play. Results are written in game-id order,
  // high schools first, wherever each game was played.
  const stepSeed = drawStepSeed(stepRandom);
  const job = (game: SimGame): GameJob => ({
    game,
    facts: {
      seed: gameSeed(stepSeed, game.isHighSchool, game.gameId),
      slot,
      withPlayByPlay: !game.isHighSchool && (game.homeLineup.leagueTeamId === userLeagueTeamId || game.awayLineup.leagueTeamId === userLeagueTeamId),
      userLeagueTeamId,
      leagueId: details.leagueId,
    },
  });
  const marks = await gameLineMarks(txn);
  result.step = 'HS games sim';
  const hsGames = await dao.getHighSchoolGamesToSimulate(slot, leagueSeasonId);
  // Nothing in a season changes the high schools' players or charts: they are read at its first step only.
  const hsPlayers = await seasonRead(db, 'highSchoolPlayers', leagueId, leagueSeasonId, async () => frozenSquads(await dao.getHighSchoolPlayers(leagueId)));
  const hsCharts = await seasonRead(db, 'highSchoolDepthCharts', leagueId, leagueSeasonId, async () => frozenCharts(await dao.getHighSchoolDepthCharts(leagueId)));
  for (const game of hsGames) {
    for (const lineup of [game.awayLineup, game.homeLineup]) {
      const players = hsPlayers.get(lineup.leagueTeamId);
      const chart = hsCharts.get(lineup.leagueTeamId);
      if (!players || !chart) throw new Error(`High school ${lineup.leagueTeamId} has no players or no depth chart`);
      teamDao.fillHighSchoolTeamLineup(players, chart, lineup);
    }
  }
  const hsPlayed = play(byGameId(hsGames).map(job));
  // Awaited below; marked handled now so a rejection while the college teams are read is not reported as unhandled.
  hsPlayed.catch(() => {});
  await between();

  result.step = 'College games sim';
  const games = await dao.getCollegeGamesToSimulate(slot, leagueSeasonId);
  const players = await dao.getCollegePlayers(leagueId);
  await between();
  for (const game of games) await fillCollegeLineups(teamDao, game, players, userLeagueTeamId);
  const collegePlayed = play(byGameId(games).map(job));
  collegePlayed.catch(() => {});
  await between();

  // Recruiting, while the games play: its writes are queued, so no read of the step sees them, and it
  // draws from its own random source, so doing it after the lineups are read changes nothing.
  if (slot === 1) {
    result.step = 'AI recruiting';
    await initialAIRecruiting(dao, leagueSeasonId, leagueId, userLeagueTeamId, batch);
  } else if (slot % 3 === 1) {
    result.step = 'AI recruiting';
    await doAIRecruiting(dao, leagueSeasonId, leagueId, period, userLeagueTeamId, batch, supportsOnConflict);
  } else if (slot % 3 === 0 && period >= 3) {
    result.step = 'HS commitments';
    addChanges(changes.details, await makeRecruitCommitments(dao, leagueId, leagueSeasonId, coachService, batch));
  }
  if (slot === 13) {
    result.step = 'Star ratings';
    addChanges(changes.details, await setStarRatings(dao, leagueId, leagueSeasonId, coachService, batch));
  }
  await between();

  result.step = 'HS games sim';
  for (const outcome of await hsPlayed) {
    // A failing high-school game is recorded and the slot goes on.
    if (outcome.ok) addOps(batch, outcome.ops);
    else {
      result.step = 'HS game sim';
      result.fail(errorOf(outcome.error), 200);
    }
  }
  // The recruiting stage's writes and the high schools' results, while the college games finish.
  await between();
  result.step = 'Writing results';
  await batch.apply({ noResult: true });
  await between();
  result.step = 'Player stats';
  await updatePlayerSeasonStatsForSlot(txn, leagueSeasonId, slot, marks, 'highSchool');
  await between();

  result.step = 'College games sim';
  const collegeBatch = txn.batch();
  for (const outcome of await collegePlayed) {
    // A failing college game ends the step.
    if (!outcome.ok) {
      result.step = 'Col game sim';
      const location = result.location;
      result.fail(errorOf(outcome.error), 0);
      result.location = location;
      throw new RecordedFailure();
    }
    addOps(collegeBatch, outcome.ops);
    changes.details.unreadMessages += outcome.mailsQueued;
  }
  await between();
  result.step = 'Writing results';
  await collegeBatch.apply({ noResult: true });
  await between();
  result.step = 'Player stats';
  await updatePlayerSeasonStatsForSlot(txn, leagueSeasonId, slot, marks, 'college');
  await between();

  if (slot > 3 && slot % 3 === 0) {
    result.step = 'Rankings';
    await doRankings(dao, leagueSeasonId, slot);
    await between();
  }

  addChanges(changes.details, await runSlotHooks(slot, txn, dao, leagueId, leagueSeasonId, coachService, userLeagueTeamId));

  // Progress.
  if (slot === 36) {
    await dao.progressLeagueToOffseason(leagueId);
    changes.nextGameScheduleId = null;
  } else {
    result.step = 'Increment state';
    await dao.progressLeagueToNextGame(leagueId, slot);
    const next = GameSchedule.byId(slot + 1);
    changes.nextGameScheduleId = next.gameScheduleId;
    if (next.currentPeriod !== details.leagueSeason.league.currentPeriod) {
      changes.newPeriod = true;
      await txn.execute(`UPDATE leagues SET earned_bonus_points = 0 WHERE league_id = ${sqlInt(leagueId)}`);
    }
    changes.currentPeriod = next.currentPeriod;
  }
}

/** Kept records are shared by every slot of the season: a game that changed one would fail at once rather than leak into the next slot. */
function frozenSquads(squads: Map<number, HSSimPlayer[]>): ReadonlyMap<number, readonly HSSimPlayer[]> {
  for (const players of squads.values()) {
    for (const p of players) {
      Object.freeze(p.attributes);
      Object.freeze(p.tendencies);
      Object.freeze(p);
    }
    Object.freeze(players);
  }
  return squads;
}

function frozenCharts(charts: Map<number, DepthChartPlayerSimple[]>): ReadonlyMap<number, readonly DepthChartPlayerSimple[]> {
  for (const chart of charts.values()) {
    for (const row of chart) Object.freeze(row);
    Object.freeze(chart);
  }
  return charts;
}

/** The step's own source: one draw of it seeds every game of the slot. */
const stepRandom = randomSource('simulationStep');

function byGameId(games: readonly SimGame[]): SimGame[] {
  return [...games].sort((a, b) => a.gameId - b.gameId);
}

function addOps(batch: Batch, ops: readonly BatchOp[]): void {
  for (const op of ops) batch[opMethod[op.kind]](op.sql, op.args);
}

const opMethod = { query: 'rawQuery', insert: 'rawInsert', update: 'rawUpdate', execute: 'execute' } as const;

/**
 * Plays the slot's games on the configured pool. A pool that fails as a whole (not a game in it)
 * leaves the games to this worker: they play the same anywhere, so the tables do not change.
 */
async function playGames(jobs: readonly GameJob[], options?: PlayOptions): Promise<GameOutcome[]> {
  const pool = gamePool();
  if (pool === inProcessGamePool || jobs.length === 0) return inProcessGamePool.play(jobs);
  try {
    return await pool.play(jobs, options);
  } catch {
    return inProcessGamePool.play(jobs);
  }
}

/** Refuses the step unless `slot` is the league's next slot of its current season `leagueSeasonId`. */
async function requireNextSlot(txn: Transaction, slot: number, leagueId: number, leagueSeasonId: number): Promise<void> {
  const [row] = await txn.rawQuery(
    'SELECT L.next_game_schedule_id, LS.is_current_season FROM leagues L ' +
      'LEFT JOIN league_season LS ON LS.league_season_id = ? AND LS.league_id = L.league_id WHERE L.league_id = ?',
    [leagueSeasonId, leagueId],
  );
  if (row === undefined) throw new Error(`League ${leagueId} does not exist`);
  if (readOptInt(row, 'is_current_season') !== 1) throw new Error(`Season ${leagueSeasonId} is not the current season of league ${leagueId}`);
  const next = readOptInt(row, 'next_game_schedule_id');
  if (next !== slot) {
    throw new Error(`Slot ${slot} is not the league's next slot (${next === null ? 'the season is over' : `slot ${next} is`}); nothing was played`);
  }
}

async function fillCollegeLineups(
  teamDao: TeamDAO,
  game: SimGame,
  players: ReadonlyMap<number, ColSimPlayer[]>,
  userLeagueTeamId: number,
): Promise<void> {
  const away = game.awayLineup;
  const home = game.homeLineup;
  const awayPlayers = players.get(away.leagueTeamId);
  const homePlayers = players.get(home.leagueTeamId);
  if (!awayPlayers || !homePlayers) throw new Error(`Game ${game.gameId}: a team has no players`);
  await teamDao.fillTeamLineup(awayPlayers, away, userLeagueTeamId, game.gameId, home.leagueTeamId === userLeagueTeamId);
  await teamDao.fillTeamLineup(homePlayers, home, userLeagueTeamId, game.gameId, away.leagueTeamId === userLeagueTeamId);
}
