/*
 * Runs the upgrade statements with better-sqlite3 against an in-memory database built from the
 * template schema, then reads the result back through SQLite's own catalogue and plain selects.
 * Every test starts from a fresh database, so the ALTER TABLE steps of one cannot trip up the
 * next. Tests that look at finish_order, game_coaching or hide_scores run the version-1 statements
 * first; the version-4 statements need none of these and also run straight on the template.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { templateSchemaSql } from './schema';
import {
  addCoachHideScoresSql,
  createFinishOrderTableSql,
  createGameCoachingTableSql,
  upgradeToDbVersion4Sql,
  version4ColumnProbes,
} from './schema_upgrades';

type Row = Record<string, unknown>;

let db: Database.Database;

beforeEach(() => {
  db = new Database(':memory:');
  for (const sql of templateSchemaSql) db.exec(sql);
});

afterEach(() => db.close());

const all = (sql: string): Row[] => db.prepare(sql).all() as Row[];
/**
 * Names come back in table order, and ADD COLUMN appends at the end, so comparing a whole list
 * checks the order of the upgrade steps as well as the names.
 */
const columnsOf = (table: string): string[] =>
  all(`SELECT name FROM pragma_table_info('${table}')`).map((r) => String(r.name));
const runAll = (statements: readonly string[]): void => {
  for (const sql of statements) db.exec(sql);
};

const version1Sql = [addCoachHideScoresSql, createFinishOrderTableSql, createGameCoachingTableSql];

describe('upgrades of the template', () => {
  it('bring the template to the 41 tables and every column of version 4', () => {
    runAll(version1Sql);
    runAll(upgradeToDbVersion4Sql);
    // Version 1 creates two tables and version 4 none, so the template itself accounts for 39 of
    // the 41.
    expect(all("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'")[0]?.n).toBe(41);
    expect(columnsOf('coaches')).toEqual([
      'league_id',
      'league_team_id',
      'coach_name',
      'primary_color',
      'secondary_color',
      'team_font',
      'philosophy',
      'hide_scores',
      'championships',
      'final_fours',
      'sweet_16s',
      'tournament_appearances',
      'conference_titles',
      'conference_tournament_titles',
      'overall_wins',
      'overall_losses',
    ]);
    expect(columnsOf('league_season').at(-1)).toBe('user_league_team_id');
    // The game engine REPLACEs whole team season rows with these 26 values in this order.
    expect(columnsOf('team_season_stats').slice(16)).toEqual([
      'free_throws_attempted',
      'points_allowed',
      'rebounds_allowed',
      'turnovers_allowed',
      'fg_made_allowed',
      'fg_attempted_allowed',
      'three_pts_made_allowed',
      'three_pts_attempted_allowed',
      'ft_made_allowed',
      'ft_attempted_allowed',
    ]);
    expect(columnsOf('finish_order')).toEqual(['league_season_id', 'league_team_id', 'final_placement']);
    expect(columnsOf('game_coaching')).toEqual([
      'game_id',
      'player_id',
      'league_season_id',
      'period_id',
      'points_spent',
    ]);
  });

  it('queue 27 version-4 statements, and a second run fails on the existing columns', () => {
    // 8 ALTERs and 8 UPDATEs for team_season_stats, 8 ALTERs and 1 UPDATE for coaches, 2
    // statements for league_season: 16 + 9 + 2 = 27.
    expect(upgradeToDbVersion4Sql).toHaveLength(27);
    runAll(upgradeToDbVersion4Sql);
    // SQLite has no IF NOT EXISTS for ADD COLUMN, so a repeated upgrade has to be held back by the
    // stored version or the column probes.
    expect(() => db.exec(upgradeToDbVersion4Sql[0] ?? '')).toThrow(/duplicate column/);
  });

  it('fill the new counters from the rows already there', () => {
    runAll(version1Sql);
    // The rows must go in before version 4 runs, because its UPDATEs fill just what is present at
    // that moment. League 3 gets a season but no coach, and team 8 a standings row that must not
    // leak into team 7's sums.
    db.exec(`
      INSERT INTO coaches (league_id, league_team_id, coach_name, philosophy) VALUES (1, 7, 'Pat Doyle', 1), (2, 40, 'Sam Reyes', 2);
      INSERT INTO league_season (league_season_id, league_id, season_id, is_current_season) VALUES (1, 1, 1, 0), (2, 1, 2, 1), (3, 2, 1, 1), (4, 3, 1, 1);
      INSERT INTO program_history (league_team_id, championships, final_fours, sweet_16s, conference_tournament_titles) VALUES (7, 2, 3, 4, 1);
      INSERT INTO league_standings (league_season_id, league_team_id, overall_wins, overall_losses) VALUES (1, 7, 20, 10), (2, 7, 5, 4), (1, 8, 9, 9);
      INSERT INTO team_season_stats (league_season_id, league_team_id, rebounds, turnovers, field_goals_made, field_goals_attempted,
        three_pointers_made, three_pointers_attempted, free_throws_made, free_throws_attempted)
        VALUES (1, 7, 31, 12, 25, 60, 7, 20, 14, 19);
    `);
    runAll(upgradeToDbVersion4Sql);

    expect(all('SELECT * FROM team_season_stats')[0]).toMatchObject({
      rebounds_allowed: 31,
      turnovers_allowed: 12,
      fg_made_allowed: 25,
      fg_attempted_allowed: 60,
      three_pts_made_allowed: 7,
      three_pts_attempted_allowed: 20,
      ft_made_allowed: 14,
      ft_attempted_allowed: 19,
    });
    const coaches = all('SELECT * FROM coaches ORDER BY league_id');
    // Team 7's two standings rows add up to 20 + 5 = 25 wins and 10 + 4 = 14 losses.
    expect(coaches[0]).toMatchObject({
      hide_scores: 0,
      championships: 2,
      final_fours: 3,
      sweet_16s: 4,
      tournament_appearances: 0,
      conference_titles: 0,
      conference_tournament_titles: 1,
      overall_wins: 25,
      overall_losses: 14,
    });
    // A coach without program history or standings gets zeros, not nulls.
    expect(coaches[1]).toMatchObject({ championships: 0, overall_wins: 0, overall_losses: 0 });
    // Both seasons of league 1 take team 7, league 2 takes team 40, and league 3 falls back to 0
    // through COALESCE.
    expect(all('SELECT league_season_id, user_league_team_id FROM league_season ORDER BY league_season_id')).toEqual([
      { league_season_id: 1, user_league_team_id: 7 },
      { league_season_id: 2, user_league_team_id: 7 },
      { league_season_id: 3, user_league_team_id: 40 },
      { league_season_id: 4, user_league_team_id: 0 },
    ]);
  });

  it('probe each version-4 group by a column it adds', () => {
    const counts = (): number[] => version4ColumnProbes.map((p) => Number(all(p.probeSql)[0]?.cnt));
    expect(counts()).toEqual([0, 0, 0]);
    // Groups re-run in the probes' order still work on their own.
    runAll(version4ColumnProbes[0]?.statements ?? []);
    expect(counts()).toEqual([1, 0, 0]);
    for (const probe of version4ColumnProbes.slice(1)) runAll(probe.statements);
    expect(counts()).toEqual([1, 1, 1]);
    // Both sides are sorted because the probes list the groups in the reverse of upgrade order;
    // what counts is that together they hold the same 27 statements.
    expect(version4ColumnProbes.flatMap((p) => p.statements).sort()).toEqual([...upgradeToDbVersion4Sql].sort());
  });

  it('give game_coaching one row per game and finish_order one per placement', () => {
    runAll(version1Sql);
    db.exec(
      'INSERT INTO game_coaching (game_id, player_id, league_season_id, period_id, points_spent) VALUES (5, NULL, 1, 2, 10)',
    );
    expect(() =>
      db.exec(
        'INSERT INTO game_coaching (game_id, player_id, league_season_id, period_id, points_spent) VALUES (5, 9, 1, 2, 10)',
      ),
    ).toThrow(/UNIQUE|PRIMARY/);
    // All three columns form the key: one team may hold placements 1 and 2 in a season, and just
    // the exact repeat is refused.
    db.exec('INSERT INTO finish_order VALUES (1, 7, 1), (1, 7, 2)');
    expect(() => db.exec('INSERT INTO finish_order VALUES (1, 7, 1)')).toThrow(/UNIQUE|PRIMARY/);
  });
});
