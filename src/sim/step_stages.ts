/**
 * What one press of SIMULATE does, stage by stage, inside the step's transaction: the list of a
 * slot's stages, each a function of its own, walked by one loop that shows each stage's name in the
 * result and pauses between two stages (where a rehearsal stops when asked).
 *
 * Every lineup is filled from the step's transaction; the games are then played from plain data.
 * The high schools play while the college teams are read and filled; their results and season
 * totals are written while the college games play. Results are written in game-id order, high
 * schools first, wherever each game was played.
 */
import type { Batch, Database, Transaction } from '../db/types';
import { sqlInt } from '../db/sql_int';
import type { BatchOp } from '../db/sql_batch';
import { readOptInt } from '../records/columns';
import type { DepthChartPlayerSimple } from '../records/players/rotation';
import { GameSchedule } from '../records/schedule';
import type { CoachDetails, CoachDetailsChanges, CoachService } from '../services/coach_service';
import { seasonRead } from '../services/database_service/season_reads';
import { randomSource } from '../misc/random';
import { LeagueDAO } from './dao/league_dao';
import { TeamDAO } from './dao/team_dao';
import { errorOf, type GameJob, type GameOutcome } from './game_pool';
import { drawStepSeed, gameSeed } from './game/game_random';
import type { SimGame } from './game/sim_game';
import type { ColSimPlayer, HSSimPlayer } from './game/sim_player';
import {
  doRankings,
  gameLineMarks,
  updatePlayerSeasonStatsForSlot,
  type GameLineMarks,
  type GameLineSide,
} from './season_stats';
import type { SimResult } from './sim_result';
import { runSlotHooks } from './slot_hooks';
import { doAIRecruiting, initialAIRecruiting } from './sim_functions/computer_recruiting';
import { makeRecruitCommitments, setStarRatings } from './sim_functions/recruit_commitments';

/** Ends the step after its failure has been written into the result. */
export class RecordedFailure extends Error {}

/** What the step changes in the cached coach details; applied only once the transaction has committed. */
export interface CacheChanges {
  /** Mails, offers and prestige the stages changed. */
  details: CoachDetailsChanges;
  nextGameScheduleId?: number | null;
  currentPeriod?: number;
  newPeriod?: boolean;
}

/** How a step has its games played: the outcomes in the jobs' order. */
export type PlayGames = (jobs: readonly GameJob[]) => Promise<GameOutcome[]>;

/** What a step is run with. */
export interface StepInputs {
  readonly db: Database;
  readonly txn: Transaction;
  readonly coachService: CoachService;
  readonly gameSchedule: GameSchedule;
  readonly leagueId: number;
  readonly leagueSeasonId: number;
  readonly supportsOnConflict: boolean;
  readonly result: SimResult;
  readonly changes: CacheChanges;
  readonly play: PlayGames;
}

/** What the stages of one step share: its inputs, and what a stage leaves for a later one. */
interface StepRun extends StepInputs {
  readonly slot: number;
  readonly details: CoachDetails;
  readonly dao: LeagueDAO;
  readonly teamDao: TeamDAO;
  /** The recruiting stage's writes and the high schools' results. */
  readonly batch: Batch;
  readonly collegeBatch: Batch;
  stepSeed?: number;
  marks?: GameLineMarks;
  highSchoolsPlayed?: Promise<GameOutcome[]>;
  collegeGames?: readonly SimGame[];
  collegePlayers?: ReadonlyMap<number, ColSimPlayer[]>;
  collegePlayed?: Promise<GameOutcome[]>;
}

/** One stage: the name the result shows while it runs (none keeps the name before it), and its work. */
interface StepStage {
  readonly name: string | null;
  readonly run: (step: StepRun) => Promise<void>;
}

/**
 * Runs the stages of the inputs' slot in order. `between` is awaited between two stages (a
 * rehearsal stops there when asked).
 */
export async function runStep(inputs: StepInputs, between: () => Promise<void>): Promise<void> {
  const step = startStep(inputs);
  const stages = stagesOfSlot(step.slot, inputs.gameSchedule.currentPeriod);
  for (const [i, stage] of stages.entries()) {
    if (i > 0) await between();
    if (stage.name !== null) inputs.result.step = stage.name;
    await stage.run(step);
  }
}

function startStep(inputs: StepInputs): StepRun {
  const { txn } = inputs;
  return {
    ...inputs,
    slot: inputs.gameSchedule.gameScheduleId,
    details: inputs.coachService.requireCoachDetails(),
    dao: new LeagueDAO(txn),
    teamDao: new TeamDAO(txn),
    batch: txn.batch(),
    collegeBatch: txn.batch(),
  };
}

/** The stages of a slot, in the order they run. */
function stagesOfSlot(slot: number, period: number): StepStage[] {
  return [
    // Until the games begin the result shows 'initialization'.
    { name: null, run: requireNextSlot },
    { name: null, run: seedTheGames },
    { name: 'HS games sim', run: startHighSchoolGames },
    { name: 'College games sim', run: readCollegeTeams },
    { name: 'College games sim', run: startCollegeGames },
    ...recruitingStages(slot, period),
    { name: 'HS games sim', run: takeHighSchoolResults },
    { name: 'Writing results', run: writeHighSchoolResults },
    { name: 'Player stats', run: (s) => seasonTotals(s, 'highSchool') },
    { name: 'College games sim', run: takeCollegeResults },
    { name: 'Writing results', run: writeCollegeResults },
    { name: 'Player stats', run: (s) => seasonTotals(s, 'college') },
    ...(slot > 3 && slot % 3 === 0 ? [{ name: 'Rankings', run: rankings }] : []),
    // The hooks and the move into the offseason show no name of their own: a failure there is
    // reported under the stage before.
    { name: null, run: slotHooks },
    slot === 36 ? { name: null, run: toOffseason } : { name: 'Increment state', run: toNextSlot },
  ];
}

/**
 * Recruiting, while the games play: its writes are queued, so no read of the step sees them, and it
 * draws from its own random source, so doing it after the lineups are read changes nothing.
 */
function recruitingStages(slot: number, period: number): StepStage[] {
  const stages: StepStage[] = [];
  if (slot === 1)
    stages.push({
      name: 'AI recruiting',
      run: (s) => initialAIRecruiting(s.dao, s.leagueSeasonId, s.leagueId, s.details.userLeagueTeamId, s.batch),
    });
  else if (slot % 3 === 1) stages.push({ name: 'AI recruiting', run: computerRecruiting });
  else if (slot % 3 === 0 && period >= 3) stages.push({ name: 'HS commitments', run: commitments });
  if (slot === 13) stages.push({ name: 'Star ratings', run: starRatings });
  return stages;
}

/** The step's own source: one draw of it seeds every game of the slot. */
const stepRandom = randomSource('simulationStep');

/** A value an earlier stage leaves; missing only when the stages ran out of order. */
function made<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The step has no ${what} yet: its stages ran out of order`);
  return value;
}

/**
 * Refuses the step unless its slot is the league's next slot of its current season. Another writer
 * (a second runner, a stale screen) may have played the slot already: the league's own progress,
 * read under this step's write lock, decides.
 */
async function requireNextSlot(s: StepRun): Promise<void> {
  const { slot, leagueId, leagueSeasonId } = s;
  const [row] = await s.txn.rawQuery(
    'SELECT L.next_game_schedule_id, LS.is_current_season FROM leagues L ' +
      'LEFT JOIN league_season LS ON LS.league_season_id = ? AND LS.league_id = L.league_id WHERE L.league_id = ?',
    [leagueSeasonId, leagueId],
  );
  if (row === undefined) throw new Error(`League ${leagueId} does not exist`);
  if (readOptInt(row, 'is_current_season') !== 1)
    throw new Error(`Season ${leagueSeasonId} is not the current season of league ${leagueId}`);
  const next = readOptInt(row, 'next_game_schedule_id');
  if (next !== slot) {
    throw new Error(
      `Slot ${slot} is not the league's next slot (${next === null ? 'the season is over' : `slot ${next} is`}); nothing was played`,
    );
  }
}

/** Draws the seed of the slot's games and marks where the slot's game lines will begin. */
async function seedTheGames(s: StepRun): Promise<void> {
  s.stepSeed = drawStepSeed(stepRandom);
  s.marks = await gameLineMarks(s.txn);
}

function gameJob(s: StepRun, game: SimGame): GameJob {
  const userLeagueTeamId = s.details.userLeagueTeamId;
  return {
    game,
    facts: {
      seed: gameSeed(made(s.stepSeed, 'seed'), game.isHighSchool, game.gameId),
      slot: s.slot,
      withPlayByPlay:
        !game.isHighSchool &&
        (game.homeLineup.leagueTeamId === userLeagueTeamId || game.awayLineup.leagueTeamId === userLeagueTeamId),
      userLeagueTeamId,
      leagueId: s.details.leagueId,
    },
  };
}

/** Fills the high schools' lineups and sets their games playing. */
async function startHighSchoolGames(s: StepRun): Promise<void> {
  const { db, dao, leagueId, leagueSeasonId } = s;
  const games = await dao.getHighSchoolGamesToSimulate(s.slot, leagueSeasonId);
  // Nothing in a season changes the high schools' players or charts: they are read at its first step only.
  const players = await seasonRead(db, 'highSchoolPlayers', leagueId, leagueSeasonId, async () =>
    frozenSquads(await dao.getHighSchoolPlayers(leagueId)),
  );
  const charts = await seasonRead(db, 'highSchoolDepthCharts', leagueId, leagueSeasonId, async () =>
    frozenCharts(await dao.getHighSchoolDepthCharts(leagueId)),
  );
  for (const game of games) {
    for (const lineup of [game.awayLineup, game.homeLineup]) {
      const squad = players.get(lineup.leagueTeamId);
      const chart = charts.get(lineup.leagueTeamId);
      if (!squad || !chart) throw new Error(`High school ${lineup.leagueTeamId} has no players or no depth chart`);
      s.teamDao.fillHighSchoolTeamLineup(squad, chart, lineup);
    }
  }
  s.highSchoolsPlayed = s.play(byGameId(games).map((game) => gameJob(s, game)));
  // Awaited in a later stage; marked handled now so a rejection while the college teams are read is not reported as unhandled.
  s.highSchoolsPlayed.catch(() => {});
}

async function readCollegeTeams(s: StepRun): Promise<void> {
  s.collegeGames = await s.dao.getCollegeGamesToSimulate(s.slot, s.leagueSeasonId);
  s.collegePlayers = await s.dao.getCollegePlayers(s.leagueId);
}

/** Fills the college lineups and sets their games playing. */
async function startCollegeGames(s: StepRun): Promise<void> {
  const games = made(s.collegeGames, 'college games');
  const players = made(s.collegePlayers, 'college players');
  for (const game of games) await fillCollegeLineups(s.teamDao, game, players, s.details.userLeagueTeamId);
  s.collegePlayed = s.play(byGameId(games).map((game) => gameJob(s, game)));
  s.collegePlayed.catch(() => {});
}

async function computerRecruiting(s: StepRun): Promise<void> {
  await doAIRecruiting(
    s.dao,
    s.leagueSeasonId,
    s.leagueId,
    s.gameSchedule.currentPeriod,
    s.details.userLeagueTeamId,
    s.batch,
    s.supportsOnConflict,
  );
}

async function commitments(s: StepRun): Promise<void> {
  addChanges(
    s.changes.details,
    await makeRecruitCommitments(s.dao, s.leagueId, s.leagueSeasonId, s.coachService, s.batch),
  );
}

async function starRatings(s: StepRun): Promise<void> {
  addChanges(s.changes.details, await setStarRatings(s.dao, s.leagueId, s.leagueSeasonId, s.coachService, s.batch));
}

/** Queues the high schools' results behind the recruiting stage's writes. A failing high-school game is recorded and the slot goes on. */
async function takeHighSchoolResults(s: StepRun): Promise<void> {
  for (const outcome of await made(s.highSchoolsPlayed, 'high-school games')) {
    if (outcome.ok) addOps(s.batch, outcome.ops);
    else {
      s.result.step = 'HS game sim';
      s.result.fail(errorOf(outcome.error), 200);
    }
  }
}

/** Writes the recruiting stage's writes and the high schools' results, while the college games finish. */
async function writeHighSchoolResults(s: StepRun): Promise<void> {
  await s.batch.apply({ noResult: true });
}

/** Queues the college results. A failing college game ends the step, its stack left out of the result. */
async function takeCollegeResults(s: StepRun): Promise<void> {
  const { result } = s;
  for (const outcome of await made(s.collegePlayed, 'college games')) {
    if (!outcome.ok) {
      result.step = 'Col game sim';
      const location = result.location;
      result.fail(errorOf(outcome.error), 0);
      result.location = location;
      throw new RecordedFailure();
    }
    addOps(s.collegeBatch, outcome.ops);
    s.changes.details.unreadMessages += outcome.mailsQueued;
  }
}

async function writeCollegeResults(s: StepRun): Promise<void> {
  await s.collegeBatch.apply({ noResult: true });
}

async function seasonTotals(s: StepRun, side: GameLineSide): Promise<void> {
  await updatePlayerSeasonStatsForSlot(s.txn, s.leagueSeasonId, s.slot, made(s.marks, 'game-line marks'), side);
}

async function rankings(s: StepRun): Promise<void> {
  await doRankings(s.dao, s.leagueSeasonId, s.slot);
}

/** The slot's tournament and award steps. */
async function slotHooks(s: StepRun): Promise<void> {
  addChanges(
    s.changes.details,
    await runSlotHooks(s.slot, s.txn, s.dao, s.leagueId, s.leagueSeasonId, s.coachService, s.details.userLeagueTeamId),
  );
}

async function toOffseason(s: StepRun): Promise<void> {
  await s.dao.progressLeagueToOffseason(s.leagueId);
  s.changes.nextGameScheduleId = null;
}

/** Moves the league on to the next slot; a new period resets the bonus points earned. */
async function toNextSlot(s: StepRun): Promise<void> {
  const { changes, leagueId } = s;
  await s.dao.progressLeagueToNextGame(leagueId, s.slot);
  const next = GameSchedule.byId(s.slot + 1);
  changes.nextGameScheduleId = next.gameScheduleId;
  if (next.currentPeriod !== s.details.leagueSeason.league.currentPeriod) {
    changes.newPeriod = true;
    await s.txn.execute(`UPDATE leagues SET earned_bonus_points = 0 WHERE league_id = ${sqlInt(leagueId)}`);
  }
  changes.currentPeriod = next.currentPeriod;
}

function addChanges(into: CoachDetailsChanges, c: CoachDetailsChanges): void {
  into.unreadMessages += c.unreadMessages;
  into.scholarshipsOffered += c.scholarshipsOffered;
  into.userTeamPrestige += c.userTeamPrestige;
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

function frozenCharts(
  charts: Map<number, DepthChartPlayerSimple[]>,
): ReadonlyMap<number, readonly DepthChartPlayerSimple[]> {
  for (const chart of charts.values()) {
    for (const row of chart) Object.freeze(row);
    Object.freeze(chart);
  }
  return charts;
}

function byGameId(games: readonly SimGame[]): SimGame[] {
  return [...games].sort((a, b) => a.gameId - b.gameId);
}

function addOps(batch: Batch, ops: readonly BatchOp[]): void {
  for (const op of ops) batch[opMethod[op.kind]](op.sql, op.args);
}

const opMethod = { query: 'rawQuery', insert: 'rawInsert', update: 'rawUpdate', execute: 'execute' } as const;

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
  await teamDao.fillTeamLineup(
    awayPlayers,
    away,
    userLeagueTeamId,
    game.gameId,
    home.leagueTeamId === userLeagueTeamId,
  );
  await teamDao.fillTeamLineup(
    homePlayers,
    home,
    userLeagueTeamId,
    game.gameId,
    away.leagueTeamId === userLeagueTeamId,
  );
}
