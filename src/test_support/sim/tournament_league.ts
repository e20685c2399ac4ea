/**
 * Test support for the tournament and award steps: a fresh league whose regular season is decided
 * by fiat (rankings and conference wins written directly), and bracket games "played" by writing
 * their scores.
 */
import { sqlInt } from '../../db/sql_int';
import type { Database } from '../../db/types';
import { type TestLeague, createTestLeague } from '../league_fixture';

/** Decides a game between two league teams: true when the home team wins. */
export type GameDecider = (homeTeamId: number, awayTeamId: number) => boolean;

export interface TournamentLeague extends TestLeague {
  db: Database;
  /** Every league team, in rank order (rank 1 first). */
  ranked: readonly number[];
  rankOf(leagueTeamId: number): number;
  /** The league team of a conference's team number 1 to 8. */
  teamOf(conferenceId: number, teamNumber: number): number;
  /** A league team's conference and team number. */
  slotOf(leagueTeamId: number): { conferenceId: number; teamNumber: number };
  /** The better-ranked team wins every game. */
  betterRankWins: GameDecider;
}

export interface TournamentLeagueOptions {
  /** Rank the user's team first; the others rank by conference and team number either way. */
  userFirst?: boolean;
}

export async function createTournamentLeague(options: TournamentLeagueOptions = {}): Promise<TournamentLeague> {
  const league = await createTestLeague();
  const db = league.svc.db;
  const rows = await db.rawQuery(
    'SELECT LT.league_team_id, T.conference_id, T.conference_team_number FROM league_teams LT INNER JOIN teams T ON LT.team_id = T.team_id ' +
      `WHERE LT.league_id = ${sqlInt(league.leagueId)} ORDER BY T.conference_id, T.conference_team_number`,
  );
  const bySlot = new Map(
    rows.map((r) => [`${Number(r.conference_id)}/${Number(r.conference_team_number)}`, Number(r.league_team_id)]),
  );
  let ranked = rows.map((r) => Number(r.league_team_id));
  if (options.userFirst) ranked = [league.userLeagueTeamId, ...ranked.filter((id) => id !== league.userLeagueTeamId)];
  const rank = new Map(ranked.map((id, i) => [id, i + 1]));
  await db.transaction(async (txn) => {
    const batch = txn.batch();
    for (const [i, id] of ranked.entries()) {
      batch.rawInsert(
        'REPLACE INTO rankings (league_season_id, league_team_id, team_rank, ranking_score, sos_rank, sos_score) VALUES (?, ?, ?, ?, ?, ?)',
        [league.leagueSeasonId, id, i + 1, 2000 - i * 1.5, i + 1, 1000],
      );
    }
    await batch.apply({ noResult: true });
  });
  const rankOf = (id: number): number => {
    const r = rank.get(id);
    if (r === undefined) throw new Error(`League team ${id} is not ranked`);
    return r;
  };
  return {
    ...league,
    db,
    ranked,
    rankOf,
    teamOf: (conferenceId, teamNumber) => {
      const id = bySlot.get(`${conferenceId}/${teamNumber}`);
      if (id === undefined) throw new Error(`No team ${teamNumber} in conference ${conferenceId}`);
      return id;
    },
    slotOf: (leagueTeamId) => {
      const row = rows.find((r) => Number(r.league_team_id) === leagueTeamId);
      if (row === undefined) throw new Error(`No league team ${leagueTeamId}`);
      return { conferenceId: Number(row.conference_id), teamNumber: Number(row.conference_team_number) };
    },
    betterRankWins: (home, away) => rankOf(home) < rankOf(away),
  };
}

/** Sets regular-season conference wins (a fresh league has 0 everywhere). */
export async function setConferenceWins(
  db: Database,
  leagueSeasonId: number,
  wins: ReadonlyMap<number, number>,
): Promise<void> {
  for (const [leagueTeamId, n] of wins) {
    await db.rawUpdate(
      'UPDATE league_standings SET conference_wins = ? WHERE league_season_id = ? AND league_team_id = ?',
      [n, leagueSeasonId, leagueTeamId],
    );
  }
}

/** Writes a score into every unplayed game of the slot; returns the number of games. */
export async function playSlot(
  db: Database,
  leagueSeasonId: number,
  slot: number,
  homeWins: GameDecider,
): Promise<number> {
  const games = await db.rawQuery(
    `SELECT game_id, home_team_id, away_team_id FROM games WHERE league_season_id = ${sqlInt(leagueSeasonId)} ` +
      `AND game_schedule_id = ${sqlInt(slot)} AND home_final_score IS NULL`,
  );
  await db.transaction(async (txn) => {
    for (const g of games) {
      const won = homeWins(Number(g.home_team_id), Number(g.away_team_id));
      await txn.rawUpdate('UPDATE games SET home_final_score = ?, away_final_score = ? WHERE game_id = ?', [
        won ? 80 : 70,
        won ? 70 : 80,
        Number(g.game_id),
      ]);
    }
  });
  return games.length;
}

/** One number from a query whose single row holds it as `n`. */
export async function numberOf(db: Database, sql: string): Promise<number> {
  const rows = await db.rawQuery(sql);
  return Number(rows[0]?.n);
}

/** A program-history or coach counter of one team. */
export function counterOf(
  db: Database,
  table: 'program_history' | 'coaches',
  column: string,
  leagueTeamId: number,
): Promise<number> {
  return numberOf(db, `SELECT ${column} AS n FROM ${table} WHERE league_team_id = ${sqlInt(leagueTeamId)}`);
}

export function prestigeOf(db: Database, leagueTeamId: number): Promise<number> {
  return numberOf(db, `SELECT prestige AS n FROM league_teams WHERE league_team_id = ${sqlInt(leagueTeamId)}`);
}

/** Each league team's number of games in one slot, for the teams in `teams`' order. */
export async function gamesPerTeam(
  db: Database,
  leagueSeasonId: number,
  slot: number,
  teams: readonly number[],
): Promise<number[]> {
  const rows = await db.rawQuery(
    `SELECT home_team_id, away_team_id FROM games WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND game_schedule_id = ${sqlInt(slot)}`,
  );
  const count = new Map<number, number>();
  for (const r of rows)
    for (const id of [Number(r.home_team_id), Number(r.away_team_id)]) count.set(id, (count.get(id) ?? 0) + 1);
  return teams.map((id) => count.get(id) ?? 0);
}
