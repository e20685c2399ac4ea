/**
 * The schema of the template database "db-template-v1.db" at `PRAGMA user_version` 0.
 *
 * The start-up upgrades add to it (see schema_upgrades.ts), so the template must not already hold
 * what they add: `coaches.hide_scores` and the eight `coaches` career counters,
 * `league_season.user_league_team_id`, the eight `team_season_stats` opponent counters, and the
 * tables `finish_order` and `game_coaching`. An ALTER TABLE ... ADD COLUMN of a column that exists
 * fails, and so would the whole upgrade.
 *
 * Conventions the statements follow:
 * - Tables that own an identifier have it as INTEGER PRIMARY KEY: the database assigns it on insert.
 * - A table whose rows have a key declares it as its primary key; among them are the keys that a
 *   REPLACE, an INSERT OR IGNORE or an ON CONFLICT clause relies on. Tables whose rows have no key
 *   of their own (game lines, depth charts, actions, awards, ...) declare nothing unique, so that
 *   no write that works today starts failing, a replayed slot's game lines included.
 * - Rows of standings, statistics and program history are created with their key columns only and
 *   then incremented in place, so every counter is NOT NULL DEFAULT 0 (a null counter would stay
 *   null through `x = x + 1`).
 * - Column order is part of the contract: some writers REPLACE whole rows by position.
 * - No column beyond the ones the queries name: `SELECT *` over joins must not pick up strays.
 * - String literals in single quotes only: both drivers reject double-quoted strings.
 */

import {
  PLAYER_GAME_LINE_COLUMNS,
  PLAYER_SEASON_COLUMNS,
  type StatColumn,
  TEAM_GAME_LINE_COLUMNS,
  TEMPLATE_TEAM_SEASON_COLUMNS,
} from '../../records/statistics/box_score_columns';

const counter = 'INTEGER NOT NULL DEFAULT 0';
const realCounter = 'REAL NOT NULL DEFAULT 0';

/** "name TYPE" lines for counter columns. */
function counters(names: readonly string[]): string[] {
  return names.map((name) => `${name} ${counter}`);
}

function createTable(name: string, lines: readonly string[]): string {
  return `CREATE TABLE ${name} (\n  ${lines.join(',\n  ')}\n);`;
}

/** Game lines are written whole by the game engine, never incremented, so they carry no defaults. */
function gameLineColumns(columns: readonly StatColumn[]): string[] {
  return columns.map((c) => `${c.name} ${c.type === 'real' ? 'REAL' : 'INTEGER'}`);
}

/** A player's game line after its key columns. */
const playerGameLineColumns = gameLineColumns(PLAYER_GAME_LINE_COLUMNS);

/** A season row's counters: created with the key columns alone, then incremented or replaced. */
function seasonCounters(columns: readonly StatColumn[]): string[] {
  return columns.map((c) => `${c.name} ${c.type === 'real' ? realCounter : counter}`);
}

/** A player's season totals after `class`: the order the season engine REPLACEs them in. */
const playerSeasonColumns = seasonCounters(PLAYER_SEASON_COLUMNS);

// The players table's own column order, which puts defense before athleticism.
const skillRatings = [
  'rebound_rating',
  'intelligence_rating',
  'defense_rating',
  'athleticism_rating',
  'stamina_rating',
  'handle_rating',
  'hands_rating',
  'passing_rating',
  'ft_rating',
  'longshot_rating',
  'medshot_rating',
  'shortshot_rating',
  'finishing_rating',
];

const avatarColumns = [
  'skin_color',
  'face_shape',
  'ears',
  'hair_color',
  'hair_style',
  'mouth',
  'eye_brows',
  'nose',
  'eyes',
  'eye_color',
  'pupils',
  'jersey_color',
];

const tables: ReadonlyArray<readonly [name: string, lines: readonly string[]]> = [
  // Reference tables: rows come with the template and are shared by every league.
  ['regions', ['region_id INTEGER PRIMARY KEY', 'region_name TEXT']],
  ['conferences', ['conference_id INTEGER PRIMARY KEY', 'conference_name TEXT', 'region_id INTEGER', 'strength TEXT']],
  [
    'teams',
    [
      'team_id INTEGER PRIMARY KEY',
      'team_name TEXT',
      'abbreviation TEXT',
      'long_abbreviation TEXT',
      'conference_id INTEGER',
      'conference_team_number INTEGER',
      'region TEXT',
      'initial_prestige INTEGER',
      'school_size TEXT',
      'school_trait TEXT',
      'academic_level TEXT',
      'primary_color TEXT',
      'secondary_color TEXT',
      'team_font TEXT',
    ],
  ],
  [
    'hs_teams',
    [
      'hs_team_id INTEGER PRIMARY KEY',
      'team_name TEXT',
      'abbreviation TEXT',
      'conference_id INTEGER',
      'conference_team_number INTEGER',
      'primary_color TEXT',
      'secondary_color TEXT',
      'team_font TEXT',
    ],
  ],

  // League, season and coach.
  [
    'leagues',
    [
      'league_id INTEGER PRIMARY KEY',
      'current_period INTEGER',
      // Null in the offseason after slot 36.
      'next_game_schedule_id INTEGER',
      `earned_bonus_points ${counter}`,
    ],
  ],
  // `user_league_team_id` comes with the version-4 upgrade.
  [
    'league_season',
    ['league_season_id INTEGER PRIMARY KEY', 'league_id INTEGER', 'season_id INTEGER', 'is_current_season INTEGER'],
  ],
  // One row per league. `hide_scores` and the eight career counters come with the upgrades.
  [
    'coaches',
    [
      'league_id INTEGER PRIMARY KEY',
      'league_team_id INTEGER',
      'coach_name TEXT',
      'primary_color TEXT',
      'secondary_color TEXT',
      'team_font TEXT',
      'philosophy INTEGER',
    ],
  ],
  [
    'league_teams',
    [
      'league_team_id INTEGER PRIMARY KEY',
      'league_id INTEGER',
      'team_id INTEGER',
      'offense INTEGER',
      'defense INTEGER',
      'pace INTEGER',
      'prestige INTEGER',
    ],
  ],
  [
    'league_hs_teams',
    [
      'league_hs_team_id INTEGER PRIMARY KEY',
      'league_id INTEGER',
      'hs_team_id INTEGER',
      'offense INTEGER',
      'defense INTEGER',
      'pace INTEGER',
    ],
  ],
  [
    'program_history',
    [
      'league_team_id INTEGER PRIMARY KEY',
      ...counters([
        'championships',
        'final_fours',
        'sweet_16s',
        'tournament_appearances',
        'conference_titles',
        'conference_tournament_titles',
      ]),
    ],
  ],

  // Players and team set-up.
  [
    'players',
    [
      'player_id INTEGER PRIMARY KEY',
      'league_id INTEGER',
      'league_hs_team_id INTEGER',
      // Null while the player is in high school.
      'league_team_id INTEGER',
      'class TEXT',
      'committed_to INTEGER',
      'star_rating REAL',
      'first_name TEXT',
      'last_name TEXT',
      'height_in_inches INTEGER',
      'length_in_inches INTEGER',
      'weight_in_pounds INTEGER',
      'ethnicity TEXT',
      'potential_rating INTEGER',
      'overall_rating REAL',
      ...skillRatings.map((name) => `${name} REAL`),
      // Null until the player enters college.
      'overall_rating_start REAL',
      ...skillRatings.map((name) => `${name}_start REAL`),
      ...avatarColumns.map((name) => `${name} TEXT`),
    ],
  ],
  [
    'player_instructions',
    ['player_id INTEGER', 'shoot_outside INTEGER', 'shoot_midrange INTEGER', 'shoot_inside INTEGER', 'drive INTEGER'],
  ],
  [
    'league_team_depth_chart',
    ['league_team_id INTEGER', 'position TEXT', 'depth_order INTEGER', 'player_id INTEGER', 'minute_target INTEGER'],
  ],
  [
    'league_hs_team_depth_chart',
    ['league_hs_team_id INTEGER', 'position TEXT', 'depth_order INTEGER', 'player_id INTEGER', 'minute_target INTEGER'],
  ],

  // Games and results.
  [
    'games',
    [
      'game_id INTEGER PRIMARY KEY',
      'league_season_id INTEGER',
      'game_schedule_id INTEGER',
      'away_team_id INTEGER',
      'home_team_id INTEGER',
      // Scores and settings stay null until the game is played.
      'away_final_score INTEGER',
      'home_final_score INTEGER',
      'away_team_settings TEXT',
      'home_team_settings TEXT',
    ],
  ],
  [
    'hs_games',
    [
      'hs_game_id INTEGER PRIMARY KEY',
      'league_season_id INTEGER',
      'game_number INTEGER',
      'away_hs_team_id INTEGER',
      'home_hs_team_id INTEGER',
      'away_final_score INTEGER',
      'home_final_score INTEGER',
      'away_team_settings TEXT',
      'home_team_settings TEXT',
    ],
  ],
  [
    'play_by_play',
    [
      // Assigned in order of entry, which is the order the game screen shows.
      'play_by_play_id INTEGER PRIMARY KEY',
      'game_id INTEGER',
      'period INTEGER',
      'seconds_left_in_period INTEGER',
      'is_home_team_entry INTEGER',
      'entry TEXT',
      'is_significant INTEGER',
      'away_score INTEGER',
      'home_score INTEGER',
      'is_scoring INTEGER',
      'seconds_left_in_shot_clock INTEGER',
      'player_id INTEGER',
    ],
  ],
  [
    'player_game_stats',
    [
      'game_id INTEGER',
      'player_id INTEGER',
      'league_season_id INTEGER',
      ...playerGameLineColumns,
      'is_exhibition INTEGER',
    ],
  ],
  [
    'player_hs_game_stats',
    ['hs_game_id INTEGER', 'player_id INTEGER', 'league_season_id INTEGER', ...playerGameLineColumns],
  ],
  [
    'team_game_stats',
    [
      'game_id INTEGER',
      'league_team_id INTEGER',
      'league_season_id INTEGER',
      ...gameLineColumns(TEAM_GAME_LINE_COLUMNS),
    ],
  ],

  // Season tables.
  [
    'league_standings',
    [
      'league_season_id INTEGER NOT NULL',
      'league_team_id INTEGER NOT NULL',
      ...counters([
        'exhibition_wins',
        'exhibition_losses',
        'conference_wins',
        'conference_losses',
        'overall_wins',
        'overall_losses',
      ]),
      'PRIMARY KEY (league_season_id, league_team_id)',
    ],
  ],
  [
    'league_hs_standings',
    ['league_season_id INTEGER', 'league_hs_team_id INTEGER', ...counters(['overall_wins', 'overall_losses'])],
  ],
  [
    // The eight opponent counters come with the version-4 upgrade, behind these columns.
    'team_season_stats',
    [
      'league_season_id INTEGER NOT NULL',
      'league_team_id INTEGER NOT NULL',
      ...seasonCounters(TEMPLATE_TEAM_SEASON_COLUMNS),
      'PRIMARY KEY (league_season_id, league_team_id)',
    ],
  ],
  [
    'player_season_stats',
    [
      'player_id INTEGER NOT NULL',
      'league_season_id INTEGER NOT NULL',
      'class TEXT',
      ...playerSeasonColumns,
      'PRIMARY KEY (player_id, league_season_id)',
    ],
  ],
  [
    'player_hs_season_stats',
    [
      'player_id INTEGER NOT NULL',
      'league_season_id INTEGER NOT NULL',
      'class TEXT',
      ...playerSeasonColumns,
      'PRIMARY KEY (player_id, league_season_id)',
    ],
  ],
  [
    'rankings',
    [
      'league_season_id INTEGER NOT NULL',
      'league_team_id INTEGER NOT NULL',
      'team_rank INTEGER',
      'ranking_score REAL',
      'sos_rank INTEGER',
      'sos_score REAL',
      'PRIMARY KEY (league_season_id, league_team_id)',
    ],
  ],

  // Tournaments and awards (`finish_order` comes with the first upgrade).
  [
    'conf_tournament_seedings',
    ['league_season_id INTEGER', 'league_team_id INTEGER', 'conference_id INTEGER', 'seed INTEGER'],
  ],
  [
    'conf_tournament_games',
    // `conf_tournament_game_id` is the bracket slot, not an identifier of the row.
    ['league_season_id INTEGER', 'conference_id INTEGER', 'conf_tournament_game_id INTEGER', 'game_id INTEGER'],
  ],
  [
    'tournament_seedings',
    [
      'league_season_id INTEGER',
      'league_team_id INTEGER',
      'tournament_id INTEGER',
      'region_id INTEGER',
      'seed INTEGER',
    ],
  ],
  [
    'tournament_games',
    [
      'league_season_id INTEGER',
      'tournament_id INTEGER',
      'region_id INTEGER',
      'tournament_game_id INTEGER',
      'game_id INTEGER',
    ],
  ],
  [
    'awards',
    [
      'league_id INTEGER',
      'league_season_id INTEGER',
      'award_type TEXT',
      'player_id INTEGER',
      // Null for league-wide awards.
      'conference_id INTEGER',
      'player_class TEXT',
    ],
  ],

  // Recruiting.
  ['recruit_preferences', ['player_id INTEGER', 'preferences TEXT']],
  ['recruit_preference_reveal', ['player_id INTEGER', 'reveal_level INTEGER']],
  // One row per player: the scouting upsert targets `player_id`.
  ['recruit_scouting', ['player_id INTEGER PRIMARY KEY', 'attributes_scouted TEXT']],
  [
    'recruiting_actions',
    [
      'league_season_id INTEGER',
      'league_team_id INTEGER',
      'player_id INTEGER',
      'action TEXT',
      'points_spent INTEGER',
      'recruit_value REAL',
      'period_id INTEGER',
    ],
  ],
  [
    // The interest upsert targets (league_season_id, player_id, league_team_id).
    'recruit_interest',
    [
      'league_season_id INTEGER NOT NULL',
      'player_id INTEGER NOT NULL',
      'league_team_id INTEGER NOT NULL',
      'committed INTEGER DEFAULT 0',
      'interest_level REAL',
      'scholarship_offer INTEGER DEFAULT 0',
      'PRIMARY KEY (league_season_id, player_id, league_team_id)',
    ],
  ],
  [
    'ai_recruits',
    [
      'league_season_id INTEGER',
      'league_team_id INTEGER',
      'player_id INTEGER',
      'priority INTEGER',
      'available INTEGER',
      'offered INTEGER',
      'visits INTEGER',
      'toured INTEGER',
    ],
  ],

  // Coaching points and messages (`game_coaching` comes with the first upgrade).
  [
    'practices',
    [
      'league_season_id INTEGER',
      'period_id INTEGER',
      // Null for a whole-team practice.
      'player_id INTEGER',
      'skill TEXT',
      'points_spent INTEGER',
    ],
  ],
  [
    'inbox',
    [
      'inbox_id INTEGER PRIMARY KEY',
      'league_id INTEGER',
      'sender TEXT',
      'subject TEXT',
      'message TEXT',
      'unread INTEGER',
      // Deletion is soft.
      'deleted INTEGER',
      'game_id INTEGER',
      'player_id INTEGER',
      'recruit_id INTEGER',
    ],
  ],
];

/** The tables of the template, in creation order: 39, the two of the first upgrade excluded. */
export const templateTableNames: readonly string[] = Object.freeze(tables.map(([name]) => name));

/**
 * Indexes for the look-ups every slot makes. Each leads with the columns its queries compare for
 * equality, so a query filtering on them gets its rows in the same order as a table scan would
 * (insertion order). A season's games, which range over the slot, come in slot order, and games
 * are inserted slot by slot.
 */
export const templateIndexSql: readonly string[] = Object.freeze([
  // The games of one slot of one season (and a season's games up to a slot, for the rankings).
  'CREATE INDEX games_by_season_slot ON games (league_season_id, game_schedule_id);',
  'CREATE INDEX hs_games_by_season_slot ON hs_games (league_season_id, game_number);',
  // A college team's roster.
  'CREATE INDEX players_by_league_team ON players (league_team_id);',
  // The standings update after every high-school game.
  'CREATE INDEX hs_standings_by_season_team ON league_hs_standings (league_season_id, league_hs_team_id);',
  // The season totals rebuilt after every slot group one season's game lines by player.
  'CREATE INDEX player_game_stats_by_season_player ON player_game_stats (league_season_id, is_exhibition, player_id);',
  'CREATE INDEX player_hs_game_stats_by_season_player ON player_hs_game_stats (league_season_id, player_id);',
  // Rebuilding a recruit's interest and updating a computer team's board after every recruiting action.
  'CREATE INDEX recruiting_actions_by_season_player_team ON recruiting_actions (league_season_id, player_id, league_team_id);',
  'CREATE INDEX ai_recruits_by_season_team_player ON ai_recruits (league_season_id, league_team_id, player_id);',
]);

/** Every statement that creates the template's schema, tables first, in order. */
export const templateSchemaSql: readonly string[] = Object.freeze([
  ...tables.map(([name, lines]) => createTable(name, lines)),
  ...templateIndexSql,
]);

/** The same statements as one script, for drivers that execute a script at once. */
export const templateSchemaScript: string = templateSchemaSql.join('\n');
