/**
 * Test support for the tournament and award steps: a league database with the reference rows, 256
 * league teams, their standings, rankings and history rows and a coach, but no players or schedule.
 * Bracket games are "played" by writing scores directly.
 */
import { openNodeDatabase } from '../../db/node_database';
import { sqlInt } from '../../db/sql_int';
import type { Database, Transaction } from '../../db/types';
import { regions } from '../../models/teams/region';
import { CoachService } from '../../services/coach_service';
import { getCoachDetails } from '../../services/database_service/coach_details_queries';
import { templateSchemaSql } from '../../services/database_service/schema';
import { upgradeStatements } from '../../services/database_service/database_service';
import { upgradeToDbVersion4Sql as V4_SQL } from '../../services/database_service/schema_upgrades';

export const LEAGUE_ID = 1;
export const LEAGUE_SEASON_ID = 7;

/** League team ids differ from school ids, so a query that mixes them up shows it. */
export function leagueTeamIdOf(conferenceId: number, teamNumber: number): number {
  // With conferences 1 to 32 and teams 1 to 8 this covers 1001 to 1256 without a gap: conference
  // 3's team 1 is 1000 + 2 * 8 + 1 = 1017.
  return 1000 + (conferenceId - 1) * 8 + teamNumber;
}

/**
 * Gives the same slot's id in `teams` and `hs_teams`, 1 to 256, which is 1000 below its league
 * team id: conference 3's team 1 is 17.
 */
export function schoolIdOf(conferenceId: number, teamNumber: number): number {
  return (conferenceId - 1) * 8 + teamNumber;
}

export const allLeagueTeamIds: readonly number[] = Array.from({ length: 256 }, (_, i) => 1001 + i);

export interface TestLeagueOptions {
  /** Default: conference 1's team 1 best, then down the conferences (1001 best, 1256 worst). */
  rankingScore?: (leagueTeamId: number) => number;
  /** Default 0 for every team, so the ranking score decides the seeds. */
  conferenceWins?: (leagueTeamId: number) => number;
  userLeagueTeamId?: number;
}

/**
 * Tests write to `db` directly, and such writes do not reach the details cached in `coachService`,
 * which are read once when the league is built.
 */
export interface TournamentTestLeague {
  db: Database;
  coachService: CoachService;
  leagueId: number;
  leagueSeasonId: number;
  userLeagueTeamId: number;
}

/**
 * Queues the rows in one batch on the caller's transaction, so they belong to the same unit of
 * work as the rest of the setup. Each row's keys are the column names.
 */
async function insertRows(txn: Transaction, table: string, rows: readonly Record<string, number | string | null>[]): Promise<void> {
  const batch = txn.batch();
  for (const row of rows) batch.insert(table, row);
  await batch.apply({ noResult: true });
}

/**
 * Fills a new in-memory database in one transaction and loads the coach from it only after that
 * has committed, so the cached details match the inserted rows.
 */
export async function createTournamentTestLeague(options: TestLeagueOptions = {}): Promise<TournamentTestLeague> {
  // Falls by one per id, from 1999 for team 1001 to 1744 for team 1256, so no two teams tie by
  // default.
  const rankingScore = options.rankingScore ?? ((id: number) => 2000 - (id - 1000));
  const conferenceWins = options.conferenceWins ?? (() => 0);
  const userLeagueTeamId = options.userLeagueTeamId ?? leagueTeamIdOf(3, 1);
  const db = await openNodeDatabase(':memory:');
  await db.transaction(async (txn) => {
    // The tables have to exist before the first insert, and the upgrade statements build on the
    // template schema, so this order matters.
    for (const sql of [...templateSchemaSql, ...upgradeStatements(0), ...V4_SQL]) await txn.execute(sql);
    await insertRows(txn, 'regions', regions.map((r) => ({ region_id: r.id, region_name: r.name })));
    const conferenceIds = Array.from({ length: 32 }, (_, i) => i + 1);
    await insertRows(
      txn,
      'conferences',
      conferenceIds.map((c) => ({ conference_id: c, conference_name: `Conference ${c}`, region_id: Math.ceil(c / 4), strength: 'mid' })),
    );
    const slots = conferenceIds.flatMap((c) => Array.from({ length: 8 }, (_, i) => [c, i + 1] as const));
    // A school's region is stored as an abbreviation, found by position in `regions`: conference 5
    // takes index 1. The first region stands in when the index is past the end.
    await insertRows(
      txn,
      'teams',
      slots.map(([c, n]) => ({
        team_id: schoolIdOf(c, n),
        team_name: `School ${c}-${n}`,
        abbreviation: `S${c}${n}`,
        long_abbreviation: `SCH ${c}-${n}`,
        conference_id: c,
        conference_team_number: n,
        region: (regions[Math.ceil(c / 4) - 1] ?? regions[0]).abbreviation,
        initial_prestige: 10,
        school_size: 'Large',
        school_trait: 'None',
        academic_level: 'Average',
        primary_color: '#112233',
        secondary_color: '#ffffff',
        team_font: 'Roboto',
      })),
    );
    await insertRows(
      txn,
      'hs_teams',
      slots.map(([c, n]) => ({
        hs_team_id: schoolIdOf(c, n),
        team_name: `High ${c}-${n}`,
        abbreviation: `H${c}${n}`,
        conference_id: c,
        conference_team_number: n,
        primary_color: '#445566',
        secondary_color: '#000000',
        team_font: 'Roboto',
      })),
    );
    // Slot 28 is next although no games exist yet, so `playSlot` finds nothing until games have
    // been inserted.
    await insertRows(txn, 'leagues', [{ league_id: LEAGUE_ID, current_period: 10, next_game_schedule_id: 28, earned_bonus_points: 0 }]);
    await insertRows(txn, 'league_season', [
      { league_season_id: LEAGUE_SEASON_ID, league_id: LEAGUE_ID, season_id: 1, is_current_season: 1, user_league_team_id: userLeagueTeamId },
    ]);
    const ids = slots.map(([c, n]) => ({ id: leagueTeamIdOf(c, n), school: schoolIdOf(c, n) }));
    await insertRows(
      txn,
      'league_teams',
      ids.map(({ id, school }) => ({ league_team_id: id, league_id: LEAGUE_ID, team_id: school, offense: 1, defense: 1, pace: 1, prestige: 10 })),
    );
    // High-school league teams get the same numbers as the college ones, so here a mix-up of those
    // two ids would not show.
    await insertRows(
      txn,
      'league_hs_teams',
      ids.map(({ id, school }) => ({ league_hs_team_id: id, league_id: LEAGUE_ID, hs_team_id: school, offense: 1, defense: 3, pace: 3 })),
    );
    // The counters come from the schema's defaults. They must not be NULL, because `creditTeam`
    // adds 1 and NULL + 1 stays NULL in SQL.
    await insertRows(txn, 'program_history', ids.map(({ id }) => ({ league_team_id: id })));
    await insertRows(
      txn,
      'league_standings',
      ids.map(({ id }) => ({ league_season_id: LEAGUE_SEASON_ID, league_team_id: id, conference_wins: conferenceWins(id) })),
    );
    // Best score first, with ties going to the lower id, so a custom `rankingScore` with equal
    // scores still gives one fixed order of ranks 1 to 256.
    const ranked = ids.map(({ id }) => ({ id, score: rankingScore(id) })).sort((a, b) => b.score - a.score || a.id - b.id);
    await insertRows(
      txn,
      'rankings',
      ranked.map(({ id, score }, i) => ({ league_season_id: LEAGUE_SEASON_ID, league_team_id: id, team_rank: i + 1, ranking_score: score, sos_rank: i + 1, sos_score: 1000 })),
    );
    await insertRows(txn, 'coaches', [
      {
        league_id: LEAGUE_ID,
        league_team_id: userLeagueTeamId,
        coach_name: 'Coach',
        primary_color: '#abcdef',
        secondary_color: '#fedcba',
        team_font: 'Pacifico',
        philosophy: 1,
      },
    ]);
  });
  const coachService = new CoachService();
  coachService.coachDetails = await getCoachDetails(db, LEAGUE_ID);
  return { db, coachService, leagueId: LEAGUE_ID, leagueSeasonId: LEAGUE_SEASON_ID, userLeagueTeamId };
}

/** Decides a game between two league teams: true when the home team wins. */
export type GameDecider = (homeTeamId: number, awayTeamId: number) => boolean;

/** The lower league team id wins: the better-ranked team under the default rankings. */
export const lowerIdWins: GameDecider = (home, away) => home < away;

/** Writes a score into every unplayed game of the slot; returns the number of games. */
export async function playSlot(db: Database, leagueSeasonId: number, slot: number, homeWins: GameDecider = lowerIdWins): Promise<number> {
  // Only games without a home score are picked, so a second call for the same slot changes nothing
  // and returns 0.
  const games = await db.rawQuery(
    `SELECT game_id, home_team_id, away_team_id FROM games WHERE league_season_id = ${sqlInt(leagueSeasonId)} ` +
      `AND game_schedule_id = ${sqlInt(slot)} AND home_final_score IS NULL`,
  );
  await db.transaction(async (txn) => {
    for (const g of games) {
      // There is no draw: with `lowerIdWins`, 1001 at home to 1016 ends 80 to 70, and 1016 at home
      // to 1001 ends 70 to 80. Standings are not touched.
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

/** A program-history or coach counter of one team. */
export async function counterOf(db: Database, table: 'program_history' | 'coaches', column: string, leagueTeamId: number): Promise<number> {
  const rows = await db.rawQuery(`SELECT ${column} AS n FROM ${table} WHERE league_team_id = ${sqlInt(leagueTeamId)}`);
  // A team without a row gives NaN, which no expected count equals, while a NULL counter reads as
  // 0.
  return Number(rows[0]?.n);
}

/**
 * Teams start at 10 in this fixture, so the gain from `creditTeam` is the result minus 10.
 */
export async function prestigeOf(db: Database, leagueTeamId: number): Promise<number> {
  const rows = await db.rawQuery(`SELECT prestige FROM league_teams WHERE league_team_id = ${sqlInt(leagueTeamId)}`);
  return Number(rows[0]?.prestige);
}
