/**
 * Computer recruiting: every college team but the user's keeps a board of target recruits
 * (`ai_recruits`) and spends a budget of points on them with the user's recruiting actions, valued
 * by the same rule. Reads go through the league reads on the step's transaction; every write is
 * queued into the step's batch, so nothing written here is seen by the reads of the same call.
 */
import { queueRecords } from '../../db/multi_row_insert';
import type { ColumnMap } from '../../db/row';
import type { Batch } from '../../db/types';
import type { RecruitingActionType } from '../../game_enums';
import { type Random, randomSource } from '../../misc/random';
import type { PossibleRecruit } from '../../records/recruit/possible_recruit';
import type { AIRecruit } from '../../records/recruit/ai_recruit';
import type { RecruitingTeam } from '../../records/recruit/recruiting_team';
import { RecruitActionForInsert } from '../../records/recruit/recruit_action';
import { getRegionOfConference } from '../../records/teams/region';
import {
  type PreferenceContext,
  drawRecruitValue,
  preferenceFactor,
  recruitingActionCost,
} from '../../records/recruit/recruiting_formulas';
import {
  type BoundStatement,
  interestInsertIfMissingStatement,
  interestRebuildStatements,
  queueStatements,
  scholarshipOfferStatement,
} from '../../services/database_service/recruiting_actions';
import type { LeagueDAO } from '../dao/league_dao';
import {
  getAIRecruitBoards,
  getCommitsForLeagueTeams,
  getPossibleRecruits,
  getRecruitingTeams,
} from '../../services/database_service/recruiting_reads';
import { ReusableWeightedItemGenerator, WeightedItem } from '../../misc/weighted_item';
import { chance } from './weighted_chance';

// ---------------------------------------------------------------------------------------------
// The numbers of computer recruiting.

/** The points a team may spend in one call of `doAIRecruiting`, by its school's initial prestige. */
export function computerRecruitingBudget(initialPrestige: number): number {
  if (initialPrestige >= 30) return 150;
  if (initialPrestige >= 20) return 130;
  if (initialPrestige >= 10) return 115;
  if (initialPrestige >= 5) return 110;
  if (initialPrestige >= 1) return 105;
  return 100;
}

/** H: the first board holds H local and H national targets. */
export function initialBoardHalfSize(initialPrestige: number): number {
  if (initialPrestige >= 31) return 6;
  if (initialPrestige >= 16) return 5;
  return 4;
}

/** The number of available targets `doAIRecruiting` tops a board up to. */
export function boardSize(initialPrestige: number): number {
  if (initialPrestige >= 30) return 12;
  if (initialPrestige >= 15) return 10;
  return 8;
}

/** Draw weights of positions 0 to 23 in a conference's list of recruits (0 the best). */
export const LOCAL_TARGET_WEIGHTS: readonly number[] = Object.freeze([
  2.2, 2, 1.8, 1.6, 1.4, 1.2, 1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.45, 0.4, 0.3, 0.25, 0.18, 0.13, 0.1, 0.08, 0.06, 0.03, 0.02,
  0.01,
]);

const localTargetGenerator = new ReusableWeightedItemGenerator(
  Object.freeze(LOCAL_TARGET_WEIGHTS.map((weight, position) => new WeightedItem(position, weight))),
);

/** Points that must still fit in the budget for an action to have a chance. */
export const BUDGET_GATES = Object.freeze({ visit: 15, campus: 30, call: 5, letter: 3, email: 1 });

/** The chance of an action with gate g after S of the budget B is spent: (B − S − g) / B + 0.1, or 0 when it does not fit. */
export function budgetChance(budget: number, spent: number, gate: number): number {
  if (spent + gate > budget) return 0;
  return (budget - spent - gate) / budget + 0.1;
}

/** The chance of offering the recruit at position i (from 1) of the board: rises with the period, falls down the board. */
export function offerChance(period: number, position: number): number {
  return Math.min(1, Math.max(0, (period + 2) / 12 - 0.075 * position));
}

/** A campus tour comes from period 3, after four home visits, or without them in the last two periods. */
export function mayGiveCampusTour(period: number, visitsAtStart: number): boolean {
  return period >= 3 && (visitsAtStart > 3 || period > 10);
}

/** A national target's position in the sorted pool: higher prestige multiplies more draws and reaches further up. */
export function nationalTargetPosition(initialPrestige: number, random: Random): number {
  let product = random.nextDouble() * random.nextDouble();
  if (initialPrestige >= 30) product *= random.nextDouble();
  if (initialPrestige >= 15) product *= random.nextDouble();
  return Math.trunc(product * 769);
}

/** A new target's position in a pool of the given size: small differences are likeliest, so the top is favoured. */
export function topUpPosition(poolSize: number, random: Random): number {
  if (poolSize < 1) throw new Error('No recruit left to draw');
  for (;;) {
    const position = Math.trunc(Math.abs(random.nextDouble() - random.nextDouble()) * (poolSize + 1));
    // One past the end can come out; such a draw is made again.
    if (position < poolSize) return position;
  }
}

// ---------------------------------------------------------------------------------------------
// One action of a computer team.

/** For a computer team, close means its own conference, then its region (the region of its conference). */
export function computerStayLocalAmount(
  recruitConferenceId: number,
  recruitRegionId: number,
  teamConferenceId: number,
): number {
  if (recruitConferenceId === teamConferenceId) return 0.3;
  return recruitRegionId === getRegionOfConference(teamConferenceId).id ? 0.15 : -0.3;
}

/** A computer team as the preference rules see it: no coach philosophy. */
export function computerPreferenceContext(
  team: RecruitingTeam,
  teamPrestige: number,
  recruitConferenceId: number,
  recruitRegionId: number,
): PreferenceContext {
  return {
    stayLocalAmount: computerStayLocalAmount(recruitConferenceId, recruitRegionId, team.conferenceId),
    prestige: teamPrestige,
    academicLevel: team.academicLevel,
    schoolSize: team.schoolSize,
    schoolTrait: team.schoolTrait,
    conferenceStrength: team.conferenceStrength,
    philosophyName: null,
  };
}

/**
 * A call's writes, gathered and queued together at its end: the new action rows and the new board
 * rows as multi-row inserts (thousands of each, every row getting the rowid its own insert would
 * have given it), then the board changes and interest rebuilds in the order they were made. Moving
 * the inserts ahead of those statements changes no value: a rebuild sums only the actions of its own
 * recruit and team, every one of which is then already in, and a board change only touches an entry
 * read at the start of the call, never a row new to the board.
 */
class RecruitingWrites {
  private readonly actions: ColumnMap[] = [];
  private readonly boards: ColumnMap[] = [];
  private readonly statements: BoundStatement[] = [];

  action(row: ColumnMap): void {
    this.actions.push(row);
  }

  board(row: ColumnMap): void {
    this.boards.push(row);
  }

  statement(s: BoundStatement): void {
    this.statements.push(s);
  }

  queueInto(batch: Batch): void {
    queueRecords(batch, 'recruiting_actions', this.actions);
    queueRecords(batch, 'ai_recruits', this.boards);
    queueStatements(batch, this.statements);
  }
}

/**
 * Queues one action of a computer team whose preference factor for the recruit is `factor`, and
 * returns its points spent. It writes only the action row: the interest row and the offer flag are
 * the caller's, after all of the team's actions on the recruit.
 */
export function performAIRecruitAction(
  action: RecruitingActionType,
  writes: RecruitingWrites,
  leagueSeasonId: number,
  period: number,
  playerId: number,
  factor: number,
  leagueTeamId: number,
): number {
  const value = drawRecruitValue(action, factor, false, period, randomSource('recruiting'));
  const points = recruitingActionCost(action);
  writes.action(
    new RecruitActionForInsert(leagueSeasonId, leagueTeamId, playerId, action, points, value, period).toMap(),
  );
  return points;
}

// ---------------------------------------------------------------------------------------------
// The pool and the targets.

/** The pool by overall rating from the current ratings, highest first; equal ratings by player. */
export function sortByOverallRating(pool: readonly PossibleRecruit[]): PossibleRecruit[] {
  return [...pool].sort((a, b) => b.overallRating - a.overallRating || a.playerId - b.playerId);
}

/** The sorted pool split by the conference of each recruit's high school, each list in pool order. */
export function splitByConference(sortedPool: readonly PossibleRecruit[]): Map<number, PossibleRecruit[]> {
  const lists = new Map<number, PossibleRecruit[]>();
  for (const recruit of sortedPool) {
    const list = lists.get(recruit.conferenceId);
    if (list === undefined) lists.set(recruit.conferenceId, [recruit]);
    else list.push(recruit);
  }
  return lists;
}

/**
 * A team's first board: H recruits drawn from its conference's list by the local weights and H
 * drawn from the whole pool by the national rule (never one of the local ones), together sorted by
 * overall rating. Positions past the end of a list are drawn again; a list too short for H gives
 * what it has.
 */
export function chooseInitialTargets(
  initialPrestige: number,
  conferenceList: readonly PossibleRecruit[],
  sortedPool: readonly PossibleRecruit[],
  random: Random,
): PossibleRecruit[] {
  const h = initialBoardHalfSize(initialPrestige);
  const local = new Map<number, PossibleRecruit>();
  const localCount = Math.min(h, conferenceList.length);
  while (local.size < localCount) {
    const position = localTargetGenerator.choose(random);
    if (position >= conferenceList.length) continue;
    const recruit = conferenceList[position];
    local.set(recruit.playerId, recruit);
  }
  const national = new Map<number, PossibleRecruit>();
  const nationalCount = Math.min(h, sortedPool.length - local.size);
  while (national.size < nationalCount) {
    const position = nationalTargetPosition(initialPrestige, random);
    if (position >= sortedPool.length) continue;
    const recruit = sortedPool[position];
    const id = recruit.playerId;
    if (!local.has(id)) national.set(id, recruit);
  }
  return sortByOverallRating([...national.values(), ...local.values()]);
}

// ---------------------------------------------------------------------------------------------
// Queued writes of the boards.

const BOARD_KEY = 'WHERE league_season_id = ? AND league_team_id = ? AND player_id = ?';

function boardChange(set: string, leagueSeasonId: number, leagueTeamId: number, playerId: number): BoundStatement {
  return { sql: `UPDATE ai_recruits SET ${set} ${BOARD_KEY}`, args: [leagueSeasonId, leagueTeamId, playerId] };
}

function queueBoardRow(
  writes: RecruitingWrites,
  leagueSeasonId: number,
  leagueTeamId: number,
  playerId: number,
  priority: number,
  visits: number,
): void {
  writes.board({
    league_season_id: leagueSeasonId,
    league_team_id: leagueTeamId,
    player_id: playerId,
    priority,
    available: 1,
    offered: 0,
    visits,
    toured: 0,
  });
}

/** The points a team has spent in the current call, and the chance its budget leaves an action. */
class RecruitingBudget {
  spent = 0;

  constructor(
    readonly total: number,
    private readonly random: Random,
  ) {}

  allows(gate: number): boolean {
    return chance(budgetChance(this.total, this.spent, gate), this.random);
  }

  spend(points: number): void {
    this.spent += points;
  }
}

/** One computer team's actions in one call: each is queued and its points come off the budget. */
class TeamRecruiter {
  readonly teamId: number;
  private factorRecruit: PossibleRecruit | null = null;
  private factor = 0;

  constructor(
    readonly team: RecruitingTeam,
    readonly writes: RecruitingWrites,
    readonly leagueSeasonId: number,
    readonly period: number,
    readonly budget: RecruitingBudget | null,
  ) {
    this.teamId = team.leagueTeamId;
  }

  act(action: RecruitingActionType, recruit: PossibleRecruit): void {
    const points = performAIRecruitAction(
      action,
      this.writes,
      this.leagueSeasonId,
      this.period,
      recruit.playerId,
      this.factorFor(recruit),
      this.teamId,
    );
    this.budget?.spend(points);
  }

  /** The team's preference factor for the recruit; its actions on one recruit come one after another, so the last one is kept. */
  private factorFor(recruit: PossibleRecruit): number {
    if (this.factorRecruit !== recruit) {
      const conferenceId = recruit.conferenceId;
      const ctx = computerPreferenceContext(
        this.team,
        this.team.prestige,
        conferenceId,
        getRegionOfConference(conferenceId).id,
      );
      this.factor = preferenceFactor(recruit.preferences, ctx);
      this.factorRecruit = recruit;
    }
    return this.factor;
  }

  /** Takes the action when the budget's chance for its gate allows it. */
  tryAct(action: RecruitingActionType, gate: number, recruit: PossibleRecruit): boolean {
    if (this.budget === null || !this.budget.allows(gate)) return false;
    this.act(action, recruit);
    return true;
  }

  changeBoard(set: string, playerId: number): void {
    this.writes.statement(boardChange(set, this.leagueSeasonId, this.teamId, playerId));
  }

  queue(statements: readonly BoundStatement[]): void {
    for (const s of statements) this.writes.statement(s);
  }
}

// ---------------------------------------------------------------------------------------------
// The two entry points.

/**
 * Slot 1: every computer team builds its first board of 2H targets and contacts each with a phone
 * call and a letter, the top two also with a home visit. No interest rows are written yet: a
 * team's first interest in a recruit is written when `doAIRecruiting` acts on him, and counts
 * these actions too.
 */
export async function initialAIRecruiting(
  leagueDAO: LeagueDAO,
  leagueSeasonId: number,
  leagueId: number,
  userLeagueTeamId: number,
  batch: Batch,
): Promise<void> {
  const random = randomSource('recruiting');
  const txn = leagueDAO.transaction;
  const pool = sortByOverallRating(await getPossibleRecruits(txn, leagueId));
  const teams = await getRecruitingTeams(txn, leagueId);
  const byConference = splitByConference(pool);
  const writes = new RecruitingWrites();
  for (const team of teams) {
    const recruiter = new TeamRecruiter(team, writes, leagueSeasonId, 1, null);
    if (recruiter.teamId === userLeagueTeamId) continue;
    const list = byConference.get(team.conferenceId) ?? [];
    const targets = chooseInitialTargets(team.initialPrestige, list, pool, random);
    targets.forEach((recruit, index) => {
      const priority = index + 1;
      const visited = priority <= 2;
      if (visited) recruiter.act('visit', recruit);
      recruiter.act('call', recruit);
      recruiter.act('letter', recruit);
      queueBoardRow(writes, leagueSeasonId, recruiter.teamId, recruit.playerId, priority, visited ? 1 : 0);
    });
  }
  writes.queueInto(batch);
}

/**
 * The first slot of every later period: every computer team with fewer than three commitments
 * works its available targets within its budget (offers, home visits, campus tours, calls,
 * letters, e-mails), rebuilding its interest in each recruit it acted on, then draws new targets
 * until its board is full again.
 *
 * A board entry whose recruit is not in the pool of uncommitted seniors is treated as unavailable.
 */
export async function doAIRecruiting(
  leagueDAO: LeagueDAO,
  leagueSeasonId: number,
  leagueId: number,
  period: number,
  userLeagueTeamId: number,
  batch: Batch,
  supportsOnConflict: boolean,
): Promise<void> {
  const random = randomSource('recruiting');
  const txn = leagueDAO.transaction;
  const pool = sortByOverallRating(await getPossibleRecruits(txn, leagueId));
  const poolById = new Map(pool.map((recruit) => [recruit.playerId, recruit]));
  const teams = await getRecruitingTeams(txn, leagueId);
  const commits = await getCommitsForLeagueTeams(txn, leagueId);
  const boards = await getAIRecruitBoards(txn, leagueSeasonId);
  const writes = new RecruitingWrites();
  for (const team of teams) {
    const teamId = team.leagueTeamId;
    if (teamId === userLeagueTeamId || (commits.get(teamId) ?? 0) >= 3) continue;
    const recruiter = new TeamRecruiter(
      team,
      writes,
      leagueSeasonId,
      period,
      new RecruitingBudget(computerRecruitingBudget(team.initialPrestige), random),
    );
    const board = boards.get(teamId) ?? [];
    const working = board.filter((entry) => entry.available && poolById.has(entry.playerId));
    working.forEach((entry, index) => {
      workBoardEntry(
        recruiter,
        entry,
        poolById.get(entry.playerId) as PossibleRecruit,
        index + 1,
        random,
        supportsOnConflict,
      );
    });
    topUpBoard(recruiter, board, working.length, pool, random, supportsOnConflict);
  }
  writes.queueInto(batch);
}

function workBoardEntry(
  recruiter: TeamRecruiter,
  entry: AIRecruit,
  recruit: PossibleRecruit,
  position: number,
  random: Random,
  supportsOnConflict: boolean,
): void {
  const playerId = entry.playerId;
  let acted = false;
  let offered = false;
  if (!entry.offered && chance(offerChance(recruiter.period, position), random)) {
    recruiter.act('offer', recruit);
    recruiter.changeBoard('offered = 1', playerId);
    acted = offered = true;
  }
  if (entry.visits < 7 && recruiter.tryAct('visit', BUDGET_GATES.visit, recruit)) {
    recruiter.changeBoard('visits = visits + 1', playerId);
    acted = true;
  }
  if (
    !entry.toured &&
    mayGiveCampusTour(recruiter.period, entry.visits) &&
    recruiter.tryAct('campus', BUDGET_GATES.campus, recruit)
  ) {
    recruiter.changeBoard('toured = 1', playerId);
    acted = true;
  }
  if (recruiter.tryAct('call', BUDGET_GATES.call, recruit)) acted = true;
  if (recruiter.tryAct('letter', BUDGET_GATES.letter, recruit)) acted = true;
  if (recruiter.tryAct('email', BUDGET_GATES.email, recruit)) acted = true;
  const S = recruiter.leagueSeasonId;
  if (acted) recruiter.queue(interestRebuildStatements(supportsOnConflict, S, playerId, recruiter.teamId));
  // After the rebuild, which creates the row of a first contact.
  if (offered) recruiter.queue([scholarshipOfferStatement(S, playerId, recruiter.teamId)]);
}

function topUpBoard(
  recruiter: TeamRecruiter,
  board: readonly AIRecruit[],
  available: number,
  sortedPool: readonly PossibleRecruit[],
  random: Random,
  supportsOnConflict: boolean,
): void {
  const draws = boardSize(recruiter.team.initialPrestige) - available;
  if (draws <= 0 || sortedPool.length === 0) return;
  const onBoard = new Set(board.map((entry) => entry.playerId));
  const S = recruiter.leagueSeasonId;
  for (let k = 0; k < draws; k++) {
    const recruit = sortedPool[topUpPosition(sortedPool.length, random)];
    const playerId = recruit.playerId;
    if (onBoard.has(playerId)) continue;
    onBoard.add(playerId);
    const visited = recruiter.tryAct('visit', BUDGET_GATES.visit, recruit);
    recruiter.tryAct('call', BUDGET_GATES.call, recruit);
    recruiter.tryAct('letter', BUDGET_GATES.letter, recruit);
    queueBoardRow(recruiter.writes, S, recruiter.teamId, playerId, recruiter.period + available + k, visited ? 1 : 0);
    // No interest row can exist yet for a recruit new to the board.
    recruiter.queue(
      supportsOnConflict
        ? interestRebuildStatements(true, S, playerId, recruiter.teamId)
        : [interestInsertIfMissingStatement(S, playerId, recruiter.teamId)],
    );
  }
}
