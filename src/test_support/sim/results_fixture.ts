/** A finished game with known box scores and a database of the real schema, for the writers' tests. */
import { conferences, regions } from '../../constants';
import { openNodeDatabase } from '../node/node_database';
import type { Database } from '../../db/types';
import { Color } from '../../colors';
import type { Row } from '../../records/columns';
import { philosophies } from '../../records/coach_settings';
import { SKILL_RATING_COLUMNS, type SkillRatingColumn } from '../../records/players/player_attributes';
import { League, LeagueSeason } from '../../records/league';
import { PlayByPlayEntry } from '../../records/play_by_play';
import { UserTeam } from '../../records/teams/user_team';
import { templateSchemaSql } from '../../services/database_service/schema';
import { upgradeToDbVersion4Sql } from '../../services/database_service/schema_upgrades';
import { CoachDetails, CoachService } from '../../services/coach_service';
import { GamePlayer } from '../../sim/game/game_player';
import { GameState } from '../../sim/game/game_state';
import type { PlayerBoxScore } from '../../sim/game/player_box_score';
import { SimPlayer } from '../../sim/game/sim_player';
import { SimGame } from '../../sim/game/sim_game';
import type { TeamLineup } from '../../sim/game/team_lineup';

export const LEAGUE_ID = 1;
export const SEASON_ID = 2;
/**
 * Serves as both `game_id` and `hs_game_id`: seedSeasonRows() puts one row with it in `games` and
 * one in `hs_games`, so the college and the high-school game each find their own row.
 */
export const GAME_ID = 7;
/**
 * Equal to HOME_TEAM, so the seeded coach row belongs to the home side of the default game.
 */
export const USER_TEAM = 10;
export const HOME_TEAM = 10;
export const AWAY_TEAM = 20;

/**
 * The statements run one at a time in list order, the schema before the upgrade, because the
 * upgrade builds on the tables the schema creates. The rows of the season, the game and the
 * players come separately, from seedSeasonRows().
 */
export async function openResultsDb(): Promise<Database> {
  const db = await openNodeDatabase(':memory:');
  for (const sql of [...templateSchemaSql, ...upgradeToDbVersion4Sql]) await db.execute(sql);
  return db;
}

/**
 * With null the service comes back without `coachDetails`, the case of no user coach. Otherwise
 * the id goes into both the user's team and the league season, which must agree. Passing AWAY_TEAM
 * makes the away side the user's; the seeded coach row stays with USER_TEAM.
 */
export function coachServiceFor(userLeagueTeamId: number | null): CoachService {
  const service = new CoachService();
  if (userLeagueTeamId === null) return service;
  // Slot 14 is also the `game_schedule_id` and `game_number` that seedSeasonRows() writes, so the
  // seeded games are the league's next ones. Change them together.
  const league = new League({ leagueId: LEAGUE_ID, currentPeriod: 5, nextGameScheduleId: 14, earnedBonusPoints: 0 });
  const userTeam = new UserTeam({
    teamId: 1,
    conferenceTeamNumber: 1,
    conference: conferences[0],
    region: regions[0],
    teamName: 'Harbor State',
    abbreviation: 'HST',
    longAbbreviation: 'HARBOR',
    primaryColor: new Color(255, 10, 20, 30),
    secondaryColor: new Color(255, 200, 200, 200),
    teamFont: 'Rubik',
    schoolSize: 'Large',
    schoolTrait: 'None',
    academicLevel: 'Average',
    prestige: 10,
    leagueTeamId: userLeagueTeamId,
    leagueId: LEAGUE_ID,
    philosophy: philosophies[0],
  });
  const leagueSeason = new LeagueSeason({
    leagueSeasonId: SEASON_ID,
    league,
    seasonId: 1,
    isCurrentSeason: true,
    userLeagueTeamId,
  });
  // The unread count starts at 3, not 0, so a test that expects new mail has to count from 3.
  service.coachDetails = new CoachDetails({ leagueSeason, userTeam, unreadMessages: 3 });
  return service;
}

export interface PlayerFixture {
  id: number;
  potential: number;
  /** Every skill rating, unless overridden. */
  rating: number;
  /**
   * Keyed by column name; an entry replaces `rating` for that column alone.
   */
  overrides?: Partial<Record<SkillRatingColumn, number>>;
  adjustedForCoachPrep?: boolean;
  /**
   * Only the fields given here are overwritten; the others keep the values the new player's box
   * starts with.
   */
  box?: Partial<PlayerBoxScore>;
}

/**
 * Feeds both the player in the game (addPlayers) and his row in `players` (seedSeasonRows), so the
 * ratings in memory and in the database start out equal. Writers that compare or update ratings
 * depend on that.
 */
export function playerRow(f: PlayerFixture): Row {
  const row: Record<string, unknown> = {
    player_id: f.id,
    height_in_inches: 76,
    length_in_inches: 80,
    weight_in_pounds: 200,
    first_name: `First${f.id}`,
    last_name: `Last${f.id}`,
    potential_rating: f.potential,
  };
  // Player 201 gets 99.99 for `finishing_rating` and 74.1 for every other skill. Because of `??`,
  // an override of 0 would count as given.
  for (const c of SKILL_RATING_COLUMNS) row[c] = f.overrides?.[c] ?? f.rating;
  return row;
}

function addPlayers(lineup: TeamLineup, fixtures: readonly PlayerFixture[]): void {
  for (const f of fixtures) {
    const p = GamePlayer.fromSimPlayer(SimPlayer.fromMap(playerRow(f)), lineup, f.adjustedForCoachPrep ?? false);
    // Copies the values into the player's own box, so later changes to the game leave the shared
    // fixtures, such as exampleBox, as they were.
    Object.assign(p.box, f.box ?? {});
    lineup.players.push(p);
  }
}

/** The example line: 12 points on 4 of 10 (two threes) and 2 of 4 free throws; game score 6.6. */
export const exampleBox: Partial<PlayerBoxScore> = {
  startedGame: true,
  startingPos: 1,
  points: 12,
  fieldGoalsMade: 4,
  fieldGoalsAttempted: 10,
  threePointersMade: 2,
  threePointersAttempted: 5,
  freeThrowsMade: 2,
  freeThrowsAttempted: 4,
  offensiveRebounds: 1,
  defensiveRebounds: 3,
  assists: 2,
  fouls: 3,
  turnovers: 1,
  plusMinus: 5,
  secondsPlayed: 1200,
  stintSeconds: 300,
};

/** Home (the user's team, default settings): 72 points; away (Motion, Zone, Slow): 70 points. */
export const homePlayers: readonly PlayerFixture[] = [
  // Overall 64.98 ("B-"); grows 0.048 to 65.028 ("B").
  { id: 101, potential: 80, rating: 64.98, box: exampleBox },
  // Grows without a new grade.
  {
    id: 102,
    potential: 50,
    rating: 50,
    box: {
      points: 60,
      fieldGoalsMade: 30,
      fieldGoalsAttempted: 40,
      secondsPlayed: 661,
      startedGame: true,
      startingPos: 2,
    },
  },
  // Never entered the game.
  { id: 103, potential: 70, rating: 40 },
  // Exactly 11 minutes: not enough to grow.
  { id: 104, potential: 90, rating: 60, box: { secondsPlayed: 660, steals: 2 } },
];

/**
 * Player 201 scores all 70 points (35 two-pointers) and 202 none, which matches the default away
 * score. Keep the sum in step with finish() when changing a box.
 */
export const awayPlayers: readonly PlayerFixture[] = [
  // A new grade ("B+"), but not the user's player: no mail. Finishing 99.99 is capped at 100.
  {
    id: 201,
    potential: 60,
    rating: 74.1,
    overrides: { finishing_rating: 99.99 },
    box: {
      points: 70,
      fieldGoalsMade: 35,
      fieldGoalsAttempted: 70,
      secondsPlayed: 1500,
      defensiveRebounds: 9,
      startedGame: true,
      startingPos: 5,
    },
  },
  // Ratings lowered by the user's game preparation: never grows, however long he played.
  { id: 202, potential: 95, rating: 55, adjustedForCoachPrep: true, box: { secondsPlayed: 1800, turnovers: 4 } },
];

export interface FinishedGame {
  game: SimGame;
  state: GameState;
}

/**
 * `home` and `away` are team ids, not scores. seedSeasonRows() knows only teams 10, 20 and 30, so
 * a game with other ids has no standings or season-stats rows to update.
 */
export interface GameOptions {
  home?: number;
  away?: number;
  /**
   * Changes the scoreboard only: the box scores still add up to 72 and 70, and the play-by-play
   * lines keep their fixed scores.
   */
  homeScore?: number;
  awayScore?: number;
  /**
   * Handed to GameState alone; finish() adds its three lines to the game whatever the value.
   */
  withPlayByPlay?: boolean;
}

/** The fixed finished college game: home 72, away 70, with three play-by-play lines (one in overtime). */
export function finishedCollegeGame(o: GameOptions = {}): FinishedGame {
  const game = SimGame.fromCollegeMap({
    game_id: GAME_ID,
    league_season_id: SEASON_ID,
    home_league_team_id: o.home ?? HOME_TEAM,
    home_offense: 3,
    home_defense: 3,
    home_pace: 3,
    away_league_team_id: o.away ?? AWAY_TEAM,
    away_offense: 1,
    away_defense: 4,
    away_pace: 1,
  });
  return finish(game, o);
}

/**
 * Has the same players, box scores and lines as the college game; only the key columns and the
 * team settings differ.
 */
export function finishedHighSchoolGame(o: GameOptions = {}): FinishedGame {
  const game = SimGame.fromHighSchoolMap({
    hs_game_id: GAME_ID,
    league_season_id: SEASON_ID,
    home_league_hs_team_id: o.home ?? HOME_TEAM,
    home_offense: 1,
    home_defense: 3,
    home_pace: 3,
    away_league_hs_team_id: o.away ?? AWAY_TEAM,
    away_offense: 2,
    away_defense: 1,
    away_pace: 2,
  });
  return finish(game, o);
}

function finish(game: SimGame, o: GameOptions): FinishedGame {
  addPlayers(game.homeLineup, homePlayers);
  addPlayers(game.awayLineup, awayPlayers);
  // Team counters are set by hand, not summed from the players: home has 14 fouls although 101's 3
  // are the only ones in the home fixtures, and away has 2 team turnovers beside 202's 4. A writer
  // that mixes up the two sources gives a different number.
  game.homeLineup.teamFouls = 14;
  game.awayLineup.teamFouls = 17;
  game.awayLineup.teamTurnovers = 2;
  // The away lineup comes first here, the reverse of the order above. Both arguments are lineups,
  // so swapping them would still compile but turn the sides round.
  const state = new GameState(game.awayLineup, game.homeLineup, o.withPlayByPlay ?? true);
  state.homeScore = o.homeScore ?? 72;
  state.awayScore = o.awayScore ?? 70;
  // `...f` stands last so that given fields win over the defaults. The tip line names only its
  // text and player, and so gets period 1, 1200 seconds left and a 0 to 0 score.
  const line = (f: Partial<ConstructorParameters<typeof PlayByPlayEntry>[0]>) =>
    new PlayByPlayEntry({
      period: 1,
      secondsLeftInPeriod: 1200,
      secondsLeftInShotClock: 30,
      isHomeTeamEntry: true,
      isSignificant: false,
      isScoring: false,
      entry: '',
      homeScore: 0,
      awayScore: 0,
      playerId: null,
      ...f,
    });
  // The lines cover different cases for a writer: a plain one, a scoring one by the away team
  // whose text holds an apostrophe, which breaks SQL built without escaping, and one with a null
  // `playerId`.
  game.playByPlay.push(
    line({ entry: 'First101 Last101 wins the tip.', playerId: 101 }),
    line({
      period: 2,
      secondsLeftInPeriod: 425,
      secondsLeftInShotClock: 12,
      isHomeTeamEntry: false,
      isSignificant: true,
      isScoring: true,
      entry: "O'Neil hits a three.",
      homeScore: 40,
      awayScore: 43,
      playerId: 201,
    }),
    line({
      period: 3,
      secondsLeftInPeriod: 0,
      secondsLeftInShotClock: 0,
      entry: 'Shot clock violation.',
      isSignificant: true,
      homeScore: 72,
      awayScore: 70,
    }),
  );
  return { game, state };
}

/** The rows a game's statements touch, created as the season start does: keys only. */
export async function seedSeasonRows(db: Database): Promise<void> {
  await db.execute(
    `INSERT INTO games (game_id, league_season_id, game_schedule_id, away_team_id, home_team_id) VALUES (${GAME_ID}, ${SEASON_ID}, 14, ${AWAY_TEAM}, ${HOME_TEAM})`,
  );
  await db.execute(
    `INSERT INTO hs_games (hs_game_id, league_season_id, game_number, away_hs_team_id, home_hs_team_id) VALUES (${GAME_ID}, ${SEASON_ID}, 14, ${AWAY_TEAM}, ${HOME_TEAM})`,
  );
  await db.execute(
    `INSERT INTO coaches (league_id, league_team_id, coach_name) VALUES (${LEAGUE_ID}, ${USER_TEAM}, 'Coach')`,
  );
  // Team 30 plays in neither game, so its rows reveal a statement that updates more than the two
  // teams involved.
  for (const team of [HOME_TEAM, AWAY_TEAM, 30]) {
    await db.execute(`INSERT INTO league_standings (league_season_id, league_team_id) VALUES (${SEASON_ID}, ${team})`);
    await db.execute(
      `INSERT INTO league_hs_standings (league_season_id, league_hs_team_id) VALUES (${SEASON_ID}, ${team})`,
    );
    await db.execute(`INSERT INTO team_season_stats (league_season_id, league_team_id) VALUES (${SEASON_ID}, ${team})`);
  }
  for (const f of [...homePlayers, ...awayPlayers]) {
    const row = playerRow(f);
    // `overall_rating` starts at 0 instead of the value the skills give (64.98 for player 101), so
    // a test can tell whether a writer has set it.
    await db.insert('players', {
      ...(row as Record<string, number | string>),
      league_id: LEAGUE_ID,
      class: 'SO',
      overall_rating: 0,
    });
  }
}
