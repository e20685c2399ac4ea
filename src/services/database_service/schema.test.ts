/*
 * Builds the template schema in an in-memory SQLite database and checks it against what the
 * readers, writers and upgrades elsewhere depend on. Before each test the statements of
 * `templateSchemaSql` run one by one into a new database, and the tests then either read the
 * catalogue back or write rows and look at what is left. The catalogue tests pin table names,
 * column order, types and defaults as literals, so a change in the shared column lists shows up
 * here. The writing tests run inserts, increments, REPLACEs and upserts, whose outcome depends on
 * the declared keys and defaults.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { templateSchemaScript, templateSchemaSql, templateTableNames } from './schema';

type Row = Record<string, unknown>;

/**
 * Reassigned before every test, so the helpers below read it at call time. Rows never carry over,
 * which is why tests can reuse the same small ids and count whole tables.
 */
let db: Database.Database;

beforeEach(() => {
  db = new Database(':memory:');
  // The order of the list matters: an index can only be created once its table exists, and the
  // list puts tables first.
  for (const sql of templateSchemaSql) db.exec(sql);
});

afterEach(() => db.close());

const all = (sql: string): Row[] => db.prepare(sql).all() as Row[];
/**
 * Without a matching row `get` gives undefined despite the cast, so reading a property of the
 * result then throws and the test fails.
 */
const one = (sql: string): Row => db.prepare(sql).get() as Row;
/**
 * Returns the columns in their declared order, which the order checks below need. A table that
 * does not exist gives an empty list instead of an error, so a `not.toContain` check means
 * something only for a table known to exist.
 */
const columnsOf = (table: string): string[] =>
  all(`SELECT name FROM pragma_table_info('${table}')`).map((r) => String(r.name));

describe('template schema', () => {
  it('creates the 39 tables of version 0 and nothing the upgrades add', () => {
    const tables = all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((r) => r.name);
    // The exported list is frozen, so it is copied before sorting. Filtering on type 'table'
    // leaves out the indexes, including those SQLite makes itself for composite primary keys.
    expect(tables).toEqual([...templateTableNames].sort());
    // Both the tables and the expected names come from the same array in the schema, so a table
    // dropped from it would pass the comparison above. The literal count catches that.
    expect(tables).toHaveLength(39);
    expect(tables).not.toContain('finish_order');
    expect(tables).not.toContain('game_coaching');
    expect(columnsOf('coaches')).not.toContain('hide_scores');
    expect(columnsOf('coaches')).not.toContain('championships');
    expect(columnsOf('league_season')).not.toContain('user_league_team_id');
    expect(columnsOf('team_season_stats')).not.toContain('rebounds_allowed');
  });

  it('gives the same schema when run as one script', () => {
    const other = new Database(':memory:');
    try {
      other.exec(templateSchemaScript);
      const master = (d: Database.Database): unknown[] =>
        d.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();
      // SQLite stores the text of each CREATE statement, so this compares the definitions to the
      // letter. Rows are sorted by name, so a different creation order would not show.
      expect(master(other)).toEqual(master(db));
    } finally {
      // `afterEach` closes only the shared database, so this one is closed here even when the
      // comparison fails.
      other.close();
    }
  });

  it('keeps the column order that whole-row writers rely on', () => {
    // Spelled out rather than built from the shared column lists, which would move along with a
    // reordering. With writes by position, two swapped INTEGER columns raise no error; the values
    // simply land under the wrong names.
    expect(columnsOf('team_season_stats')).toEqual([
      'league_season_id',
      'league_team_id',
      'games_played',
      'points',
      'offensive_rebounds',
      'rebounds',
      'assists',
      'steals',
      'blocks',
      'turnovers',
      'field_goals_made',
      'field_goals_attempted',
      'three_pointers_made',
      'three_pointers_attempted',
      'fouls',
      'free_throws_made',
      'free_throws_attempted',
      'points_allowed',
    ]);
    const gameLine = [
      'player_id',
      'league_season_id',
      'points',
      'offensive_rebounds',
      'rebounds',
      'assists',
      'steals',
      'blocks',
      'turnovers',
      'field_goals_made',
      'field_goals_attempted',
      'free_throws_made',
      'free_throws_attempted',
      'three_pointers_made',
      'three_pointers_attempted',
      'seconds_played',
      'started_game',
      'fouls',
      'game_score',
      'plus_minus',
      'starting_pos',
    ];
    // College and high-school lines share one order and differ only at the ends: the game key in
    // front, and `is_exhibition` last for college games alone.
    expect(columnsOf('player_game_stats')).toEqual(['game_id', ...gameLine, 'is_exhibition']);
    expect(columnsOf('player_hs_game_stats')).toEqual(['hs_game_id', ...gameLine]);
    expect(columnsOf('team_game_stats')).toEqual([
      'game_id',
      'league_team_id',
      'league_season_id',
      'points',
      'offensive_rebounds',
      'rebounds',
      'assists',
      'steals',
      'blocks',
      'turnovers',
      'field_goals_made',
      'field_goals_attempted',
      'free_throws_made',
      'free_throws_attempted',
      'three_pointers_made',
      'three_pointers_attempted',
      'fouls',
      'points_allowed',
    ]);
    // Not the order of the game lines: here the three-pointers follow the field goals directly and
    // the free throws come last, whereas game lines put free throws before three-pointers. The
    // lists cannot stand in for each other.
    const seasonLine = [
      'player_id',
      'league_season_id',
      'class',
      'games_played',
      'games_started',
      'points',
      'offensive_rebounds',
      'rebounds',
      'assists',
      'steals',
      'blocks',
      'turnovers',
      'field_goals_made',
      'field_goals_attempted',
      'three_pointers_made',
      'three_pointers_attempted',
      'fouls',
      'seconds_played',
      'game_score',
      'plus_minus',
      'free_throws_made',
      'free_throws_attempted',
    ];
    expect(columnsOf('player_season_stats')).toEqual(seasonLine);
    expect(columnsOf('player_hs_season_stats')).toEqual(seasonLine);
    // The sum is 54: `player_id`, the 14 columns from `league_id` to `overall_rating`, 13 skill
    // ratings now and 13 at the start of college, `overall_rating_start`, and 12 avatar columns.
    // Only the number is checked, not the order.
    expect(columnsOf('players')).toHaveLength(1 + 14 + 2 * 13 + 1 + 12);
  });

  it('types the statistic columns: game lines without defaults, season counters from 0, the game score real', () => {
    // `notnull` is quoted because it is also an SQL keyword. The default comes back as the text of
    // its expression, hence '0' as a string below, and as null where none is declared.
    const info = (table: string, column: string): Row =>
      one(
        `SELECT type, "notnull" AS nn, dflt_value AS dflt FROM pragma_table_info('${table}') WHERE name = '${column}'`,
      );
    expect(info('player_game_stats', 'game_score')).toEqual({ type: 'REAL', nn: 0, dflt: null });
    expect(info('player_hs_game_stats', 'starting_pos')).toEqual({ type: 'INTEGER', nn: 0, dflt: null });
    expect(info('team_game_stats', 'points_allowed')).toEqual({ type: 'INTEGER', nn: 0, dflt: null });
    expect(info('player_season_stats', 'game_score')).toEqual({ type: 'REAL', nn: 1, dflt: '0' });
    expect(info('player_hs_season_stats', 'free_throws_attempted')).toEqual({ type: 'INTEGER', nn: 1, dflt: '0' });
    expect(info('team_season_stats', 'points_allowed')).toEqual({ type: 'INTEGER', nn: 1, dflt: '0' });
  });

  it.each([
    ['leagues', 'league_id', 'INSERT INTO leagues (current_period, next_game_schedule_id) VALUES (1, 1)'],
    [
      'league_season',
      'league_season_id',
      'INSERT INTO league_season (league_id, season_id, is_current_season) VALUES (1, 1, 1)',
    ],
    ['league_teams', 'league_team_id', 'INSERT INTO league_teams (league_id, team_id) VALUES (1, 1)'],
    ['league_hs_teams', 'league_hs_team_id', 'INSERT INTO league_hs_teams (league_id, hs_team_id) VALUES (1, 1)'],
    ['players', 'player_id', "INSERT INTO players (league_id, class) VALUES (1, 'HS FR')"],
    ['games', 'game_id', 'INSERT INTO games (league_season_id, game_schedule_id) VALUES (1, 1)'],
    ['hs_games', 'hs_game_id', 'INSERT INTO hs_games (league_season_id, game_number) VALUES (1, 1)'],
    ['inbox', 'inbox_id', "INSERT INTO inbox (league_id, sender) VALUES (1, 'Athletic Director')"],
    ['play_by_play', 'play_by_play_id', "INSERT INTO play_by_play (game_id, entry) VALUES (1, 'Tip-off')"],
  ])('%s assigns %s on insert, in order of entry', (table, id, insert) => {
    const first = db.prepare(insert).run().lastInsertRowid;
    const second = db.prepare(insert).run().lastInsertRowid;
    expect(Number(second)).toBe(Number(first) + 1);
    // The row id counts up even in a table whose id column is an ordinary INTEGER, but that column
    // would then read null. Selecting the column itself proves that it is the row id.
    expect(all(`SELECT ${id} FROM ${table}`).map((r) => r[id])).toEqual([Number(first), Number(second)]);
  });

  it.each([
    ['league_standings', '(league_season_id, league_team_id) VALUES (1, 7)', 'overall_wins', 'league_team_id = 7'],
    ['league_standings', '(league_season_id, league_team_id) VALUES (1, 7)', 'exhibition_losses', 'league_team_id = 7'],
    [
      'league_hs_standings',
      '(league_season_id, league_hs_team_id) VALUES (1, 7)',
      'overall_losses',
      'league_hs_team_id = 7',
    ],
    ['team_season_stats', '(league_season_id, league_team_id) VALUES (1, 7)', 'points_allowed', 'league_team_id = 7'],
    ['player_season_stats', "(player_id, league_season_id, class) VALUES (7, 1, 'FR')", 'game_score', 'player_id = 7'],
    [
      'player_hs_season_stats',
      "(player_id, league_season_id, class) VALUES (7, 1, 'HS SR')",
      'seconds_played',
      'player_id = 7',
    ],
    ['program_history', '(league_team_id) VALUES (7)', 'sweet_16s', 'league_team_id = 7'],
    ['leagues', '(league_id, current_period) VALUES (7, 1)', 'earned_bonus_points', 'league_id = 7'],
  ])('a %s row created with its key alone counts %s from 0', (table, insert, column, where) => {
    db.exec(`INSERT INTO ${table} ${insert}`);
    // One key column is enough to find the row, since the table was empty before the insert. The
    // counter goes from its default 0 to 1; without a default it would read back as null.
    db.exec(`UPDATE ${table} SET ${column} = ${column} + 1 WHERE ${where}`);
    expect(one(`SELECT ${column} AS v FROM ${table} WHERE ${where}`).v).toBe(1);
  });

  it.each([
    [
      'rankings',
      '(league_season_id, league_team_id, team_rank, ranking_score, sos_rank, sos_score) VALUES (1, 7, 3, 1012.5, 9, 998.25)',
      '(league_season_id, league_team_id, team_rank, ranking_score, sos_rank, sos_score) VALUES (1, 7, 1, 1040.0, 2, 1001.0)',
      'team_rank',
      1,
    ],
    [
      'player_season_stats',
      "(player_id, league_season_id, class, points) VALUES (7, 1, 'FR', 10)",
      "(player_id, league_season_id, class, points) VALUES (7, 1, 'FR', 25)",
      'points',
      25,
    ],
    [
      'player_hs_season_stats',
      "(player_id, league_season_id, class, points) VALUES (7, 1, 'HS SR', 10)",
      "(player_id, league_season_id, class, points) VALUES (7, 1, 'HS SR', 25)",
      'points',
      25,
    ],
    [
      'team_season_stats',
      '(league_season_id, league_team_id, games_played) VALUES (1, 7, 3)',
      '(league_season_id, league_team_id, games_played) VALUES (1, 7, 1)',
      'games_played',
      1,
    ],
  ])('REPLACE into %s with an existing key leaves one row for the key', (table, first, second, column, expected) => {
    db.exec(`INSERT INTO ${table} ${first}`);
    // REPLACE deletes the row with the same key and inserts the new one, so 10 points followed by
    // 25 leaves 25, not 35. On a table without a declared key it would act as a plain INSERT and
    // leave two rows.
    db.exec(`REPLACE INTO ${table} ${second}`);
    const rows = all(`SELECT ${column} AS v FROM ${table}`);
    expect(rows).toEqual([{ v: expected }]);
  });

  it('keeps the other season rows of a player apart under REPLACE', () => {
    db.exec("INSERT INTO player_season_stats (player_id, league_season_id, class) VALUES (7, 1, 'FR'), (7, 2, 'SO')");
    // Only the pair (7, 2) collides. Were the key `player_id` alone, the insert above would
    // already fail on its second row.
    db.exec("REPLACE INTO player_season_stats (player_id, league_season_id, class, points) VALUES (7, 2, 'SO', 4)");
    expect(all('SELECT league_season_id, class, points FROM player_season_stats ORDER BY league_season_id')).toEqual([
      { league_season_id: 1, class: 'FR', points: 0 },
      { league_season_id: 2, class: 'SO', points: 4 },
    ]);
  });

  describe('recruiting upserts', () => {
    // The conflict target has to match a declared key exactly, or SQLite rejects the statement.
    // `excluded` stands for the row that could not be inserted, so its zeros for `committed` and
    // `scholarship_offer` are dropped on a conflict.
    const upsertInterest = (interest: number): void => {
      db.exec(
        'INSERT INTO recruit_interest (league_season_id, player_id, league_team_id, committed, interest_level, scholarship_offer) ' +
          `VALUES (1, 7, 3, 0, ${interest}, 0) ` +
          'ON CONFLICT (league_season_id, player_id, league_team_id) DO UPDATE SET interest_level = excluded.interest_level;',
      );
    };

    it('updates only interest_level of the one existing interest row', () => {
      upsertInterest(11.7);
      // Sets both flags to 1 so that the second upsert, which carries 0 for them, would reveal
      // itself if it overwrote more than the interest. The level becomes 23.4, replaced and not
      // added to 11.7.
      db.exec('UPDATE recruit_interest SET committed = 1, scholarship_offer = 1');
      upsertInterest(23.4);
      expect(all('SELECT * FROM recruit_interest')).toEqual([
        {
          league_season_id: 1,
          player_id: 7,
          league_team_id: 3,
          committed: 1,
          interest_level: 23.4,
          scholarship_offer: 1,
        },
      ]);
    });

    it('keeps interest rows of other teams, players and seasons apart', () => {
      upsertInterest(5);
      // The first three rows each differ from the existing key in one column and are added; the
      // fourth repeats it and is skipped along with its 99. That makes 1 + 3 = 4 rows, with the
      // old level still 5.
      db.exec(
        'INSERT OR IGNORE INTO recruit_interest (league_season_id, player_id, league_team_id, committed, interest_level, scholarship_offer) ' +
          'VALUES (1, 7, 4, 0, 2, 0), (1, 8, 3, 0, 2, 0), (2, 7, 3, 0, 2, 0), (1, 7, 3, 0, 99, 0)',
      );
      expect(one('SELECT COUNT(*) AS n FROM recruit_interest').n).toBe(4);
      expect(
        one(
          'SELECT interest_level AS v FROM recruit_interest WHERE league_season_id = 1 AND player_id = 7 AND league_team_id = 3',
        ).v,
      ).toBe(5);
    });

    it('holds one scouting row per player under both upsert forms', () => {
      const upsert = (flags: string): void => {
        db.prepare(
          'INSERT INTO recruit_scouting (player_id, attributes_scouted) VALUES (7, ?) ' +
            'ON CONFLICT (player_id) DO UPDATE SET attributes_scouted = excluded.attributes_scouted;',
        ).run(flags);
      };
      upsert('1,0,0,0,0,0,0');
      upsert('1,0,0,0,0,1,0');
      db.prepare("UPDATE recruit_scouting SET attributes_scouted = '1,1,0,0,0,1,0' WHERE player_id = 7").run();
      // The row exists by now, so this insert is ignored and its zeros do not wipe the stored
      // flags.
      db.prepare(
        "INSERT OR IGNORE INTO recruit_scouting (player_id, attributes_scouted) VALUES (7, '0,0,0,0,0,0,0')",
      ).run();
      expect(all('SELECT * FROM recruit_scouting')).toEqual([{ player_id: 7, attributes_scouted: '1,1,0,0,0,1,0' }]);
    });
  });

  it("falls back to the school's colours and font for a league team without a coach", () => {
    db.exec(
      "INSERT INTO teams (team_id, team_name, primary_color, secondary_color, team_font) VALUES (1, 'Kessridge State', '#112233', '#ffffff', 'Anton'), (2, 'Talmont', '#445566', '#000000', 'Lobster');" +
        'INSERT INTO league_teams (league_team_id, league_id, team_id) VALUES (10, 1, 1), (11, 1, 2);' +
        "INSERT INTO coaches (league_id, league_team_id, coach_name, primary_color, secondary_color, team_font, philosophy) VALUES (1, 10, 'Pat Doyle', '#aa0000', '#00aa00', 'Pacifico', 1);",
    );
    // The LEFT JOIN keeps team 11, which has no coach, and gives null for the coach's columns, so
    // COALESCE moves on to the school's 'Lobster' and '#445566'. An inner join would lose the team
    // altogether.
    const rows = all(
      'SELECT LT.league_team_id, COALESCE(C.team_font, T.team_font) As team_font, COALESCE(C.primary_color, T.primary_color) As primary_color ' +
        'FROM league_teams LT INNER JOIN teams T ON T.team_id = LT.team_id LEFT JOIN coaches C ON C.league_team_id = LT.league_team_id ' +
        'ORDER BY LT.league_team_id',
    );
    expect(rows).toEqual([
      { league_team_id: 10, team_font: 'Pacifico', primary_color: '#aa0000' },
      { league_team_id: 11, team_font: 'Lobster', primary_color: '#445566' },
    ]);
  });
});
