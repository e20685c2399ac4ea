/**
 * The season's award teams: after slot 27 every conference's, after slot 30 the league's and the
 * high-school seniors'. Candidates are ranked by their season game score weighted by their team's rank.
 */
import { sqlInt } from '../../db/sql_int';
import type { Batch, Transaction } from '../../db/types';
import { readInt, readReal, readText } from '../../records/columns';
import { PlayerValue } from '../game/player_value';

const FRESHMAN_CLASS = 'FR';
const HIGH_SCHOOL_SENIOR_CLASS = 'HS SR';
const REGION_COUNT = 8;

/**
 * The best candidates up to a capacity, highest value first. A candidate joins a full list only with
 * a value strictly greater than the last entry's; among equal values the earlier entry stays ahead.
 */
export class AwardList {
  private readonly list: PlayerValue[] = [];

  constructor(readonly capacity: number) {}

  offer(candidate: PlayerValue): void {
    const last = this.list[this.list.length - 1];
    if (this.list.length >= this.capacity) {
      if (last === undefined || candidate.compareTo(last) <= 0) return;
      this.list.pop();
    }
    this.list.push(candidate);
    // Stable: a newcomer equal to an entry stays behind it.
    this.list.sort((a, b) => b.compareTo(a));
  }

  get entries(): readonly PlayerValue[] {
    return this.list;
  }
}

/**
 * Every college player with season statistics, his school's conference and his team's rank. In
 * player order, so that candidates of equal value rank by player id and a season is reproducible.
 */
export async function getAwardCandidates(txn: Transaction, leagueSeasonId: number): Promise<PlayerValue[]> {
  const rows = await txn.rawQuery(
    'SELECT T.conference_id, PSS.game_score, PSS.player_id, R.team_rank, P.class FROM player_season_stats PSS ' +
      'INNER JOIN players P ON PSS.player_id = P.player_id ' +
      'INNER JOIN league_teams LT ON P.league_team_id = LT.league_team_id ' +
      'INNER JOIN teams T ON LT.team_id = T.team_id ' +
      'INNER JOIN rankings R ON R.league_season_id = PSS.league_season_id AND R.league_team_id = LT.league_team_id ' +
      `WHERE PSS.league_season_id = ${sqlInt(leagueSeasonId)} ORDER BY PSS.player_id`,
  );
  return rows.map(
    (row) =>
      new PlayerValue({
        playerId: readInt(row, 'player_id'),
        conferenceId: readInt(row, 'conference_id'),
        class: readText(row, 'class'),
        gameScore: readReal(row, 'game_score'),
        teamRank: readInt(row, 'team_rank'),
      }),
  );
}

interface AwardScope {
  leagueId: number;
  leagueSeasonId: number;
  /** Null for league-wide awards. */
  conferenceId: number | null;
}

function queueAward(batch: Batch, scope: AwardScope, awardType: string, playerId: number, playerClass: string): void {
  batch.insert('awards', {
    league_id: scope.leagueId,
    league_season_id: scope.leagueSeasonId,
    award_type: awardType,
    player_id: playerId,
    conference_id: scope.conferenceId,
    player_class: playerClass,
  });
}

/**
 * One award family: the best gets `<prefix>*` as well, then teams of five numbered from 1. A list
 * shorter than its capacity names the players it has.
 */
function queueAwardTeams(batch: Batch, scope: AwardScope, prefix: string, list: AwardList): void {
  list.entries.forEach((candidate, i) => {
    if (i === 0) queueAward(batch, scope, `${prefix}*`, candidate.playerId, candidate.class);
    queueAward(batch, scope, `${prefix}${Math.floor(i / 5) + 1}`, candidate.playerId, candidate.class);
  });
}

/** After slot 27: each conference's player of the year, two all-conference teams, freshman of the year and all-freshman team. */
export async function doAllConferenceAwards(leagueId: number, leagueSeasonId: number, txn: Transaction): Promise<void> {
  const byConference = new Map<number, { all: AwardList; freshmen: AwardList }>();
  for (const candidate of await getAwardCandidates(txn, leagueSeasonId)) {
    let lists = byConference.get(candidate.conferenceId);
    if (lists === undefined) {
      lists = { all: new AwardList(10), freshmen: new AwardList(5) };
      byConference.set(candidate.conferenceId, lists);
    }
    lists.all.offer(candidate);
    if (candidate.class === FRESHMAN_CLASS) lists.freshmen.offer(candidate);
  }
  const batch = txn.batch();
  for (const [conferenceId, lists] of byConference) {
    const scope = { leagueId, leagueSeasonId, conferenceId };
    queueAwardTeams(batch, scope, 'conference-', lists.all);
    queueAwardTeams(batch, scope, 'conf_frosh-', lists.freshmen);
  }
  await batch.apply({ noResult: true });
}

/** A high-school senior who is the best of his region. */
interface SeniorCandidate {
  playerId: number;
  regionId: number;
}

/** The best senior of each region by season game score, the best of all first; ties go to the lower player id. */
export async function getRegionalSeniorWinners(txn: Transaction, leagueSeasonId: number): Promise<SeniorCandidate[]> {
  const rows = await txn.rawQuery(
    'SELECT R.region_id, PHS.game_score, PHS.player_id FROM player_hs_season_stats PHS ' +
      'INNER JOIN players P ON PHS.player_id = P.player_id ' +
      'INNER JOIN league_hs_teams LHT ON P.league_hs_team_id = LHT.league_hs_team_id ' +
      'INNER JOIN hs_teams HT ON LHT.hs_team_id = HT.hs_team_id ' +
      'INNER JOIN conferences C ON HT.conference_id = C.conference_id ' +
      'INNER JOIN regions R ON C.region_id = R.region_id ' +
      `WHERE PHS.league_season_id = ${sqlInt(leagueSeasonId)} AND P.class = '${HIGH_SCHOOL_SENIOR_CLASS}' ` +
      'ORDER BY PHS.game_score DESC, PHS.player_id',
  );
  const winners: SeniorCandidate[] = [];
  const regionsWon = new Set<number>();
  for (const row of rows) {
    const regionId = readInt(row, 'region_id');
    if (regionsWon.has(regionId)) continue;
    regionsWon.add(regionId);
    winners.push({ playerId: readInt(row, 'player_id'), regionId });
    if (winners.length === REGION_COUNT) break;
  }
  return winners;
}

/**
 * After slot 30: the league's player of the year and four all-league teams, its freshman of the
 * year and two all-freshman teams, the national high-school player of the year and each region's.
 */
export async function doAllLeagueAwards(leagueId: number, leagueSeasonId: number, txn: Transaction): Promise<void> {
  const all = new AwardList(20);
  const freshmen = new AwardList(10);
  for (const candidate of await getAwardCandidates(txn, leagueSeasonId)) {
    all.offer(candidate);
    if (candidate.class === FRESHMAN_CLASS) freshmen.offer(candidate);
  }
  const scope = { leagueId, leagueSeasonId, conferenceId: null };
  const batch = txn.batch();
  queueAwardTeams(batch, scope, 'league-', all);
  queueAwardTeams(batch, scope, 'frosh-', freshmen);
  const seniors = await getRegionalSeniorWinners(txn, leagueSeasonId);
  seniors.forEach((winner, i) => {
    if (i === 0) queueAward(batch, scope, 'hs-poy', winner.playerId, HIGH_SCHOOL_SENIOR_CLASS);
    queueAward(batch, scope, `hs-region-${winner.regionId}`, winner.playerId, HIGH_SCHOOL_SENIOR_CLASS);
  });
  await batch.apply({ noResult: true });
}
