/** Two synthetic college teams of realistic ratings, for the engine's tests and benchmark. No database. */
import { newRandom, type Random } from '../../misc/random';
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import { SKILL_RATING_COLUMNS } from '../../records/players/player_attributes';
import { GamePlayer } from '../../sim/game/game_player';
import { SimGame } from '../../sim/game/sim_game';
import { SimPlayer } from '../../sim/game/sim_player';
import { GameState } from '../../sim/game/game_state';
import { EngineRandom } from '../../sim/game/engine_random';
import { WeightedItem } from '../../misc/weighted_item';
import { selectStarters } from '../../sim/game/substitutions';

export const HOME_TEAM_ID = 10;
export const AWAY_TEAM_ID = 20;

/** Heights by position (PG to C). */
const HEIGHTS = [74, 76, 78, 81, 83];
/** Minutes of the starter and the backup at each position (PG to C): 200 in all. */
const STARTER_MINUTES = [30, 30, 28, 28, 26];
const BACKUP_MINUTES = [10, 10, 12, 12, 14];
const POSITIONS = ['PG', 'SG', 'SF', 'PF', 'C'];

export interface TeamOptions {
  /** Mean skill rating of the team's players. */
  strength?: number;
  offense?: number;
  defense?: number;
  pace?: number;
}

function playerRow(id: number, position: number, strength: number, random: Random): Record<string, unknown> {
  const row: Record<string, unknown> = {
    player_id: id,
    height_in_inches: HEIGHTS[position] + random.nextInt(3) - 1,
    length_in_inches: HEIGHTS[position] + random.nextInt(5),
    weight_in_pounds: 180 + position * 15,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    potential_rating: 40 + random.nextInt(50),
  };
  for (const skill of SKILL_RATING_COLUMNS)
    row[skill] = Math.max(1, Math.min(99, strength - 12 + random.nextDouble() * 24));
  // Guards handle and shoot better, bigs rebound and finish better.
  const guard = position <= 1 ? 1 : 0;
  const big = position >= 3 ? 1 : 0;
  row.handle_rating = (row.handle_rating as number) + 10 * guard - 10 * big;
  row.longshot_rating = (row.longshot_rating as number) + 8 * guard - 12 * big;
  row.rebound_rating = (row.rebound_rating as number) + 12 * big - 8 * guard;
  row.finishing_rating = (row.finishing_rating as number) + 8 * big;
  return row;
}

/** Plays one lineup's side of `game`: 13 players, a depth chart of starters, backups and third-stringers. */
function fillLineup(game: SimGame, home: boolean, firstId: number, strength: number, random: Random): void {
  const lineup = home ? game.homeLineup : game.awayLineup;
  const teamId = lineup.leagueTeamId;
  for (let i = 0; i < 13; i++) {
    const position = i % 5;
    const sim = SimPlayer.fromMap(playerRow(firstId + i, position, strength - (i >= 5 ? 4 : 0), random));
    lineup.players.push(GamePlayer.fromSimPlayer(sim, lineup, false));
  }
  for (let position = 0; position < 5; position++) {
    const text = POSITIONS[position];
    lineup.depthChart.push(new DepthChartPlayerSimple(teamId, firstId + position, text, 1, STARTER_MINUTES[position]));
    lineup.depthChart.push(
      new DepthChartPlayerSimple(teamId, firstId + 5 + position, text, 2, BACKUP_MINUTES[position]),
    );
    if (position < 3) lineup.depthChart.push(new DepthChartPlayerSimple(teamId, firstId + 10 + position, text, 3, 0));
    else lineup.depthChart.push(new DepthChartPlayerSimple(teamId, firstId + 10 + position - 3, text, 3, 0));
  }
  lineup.setStartingLineup();
}

/** A college game between two synthetic teams, built the way the data-access objects build one. */
export function syntheticCollegeGame(
  seed: number,
  home: TeamOptions = {},
  away: TeamOptions = {},
  isHighSchool = false,
): SimGame {
  const random = newRandom(seed);
  const row = {
    game_id: 1,
    hs_game_id: 1,
    league_season_id: 1,
    home_league_team_id: HOME_TEAM_ID,
    home_league_hs_team_id: HOME_TEAM_ID,
    home_offense: home.offense ?? 3,
    home_defense: home.defense ?? 3,
    home_pace: home.pace ?? 2,
    away_league_team_id: AWAY_TEAM_ID,
    away_league_hs_team_id: AWAY_TEAM_ID,
    away_offense: away.offense ?? 1,
    away_defense: away.defense ?? 3,
    away_pace: away.pace ?? 2,
  };
  const game = isHighSchool ? SimGame.fromHighSchoolMap(row) : SimGame.fromCollegeMap(row);
  fillLineup(game, true, 1000, home.strength ?? 55, random);
  fillLineup(game, false, 2000, away.strength ?? 55, random);
  return game;
}

/**
 * A game stopped before its first play: the state made, both lineups' starters on court, the home
 * team on offence with the ball outside in the first half. For testing single plays.
 */
export function gameInProgress(seed = 1, withPlayByPlay = true): { game: SimGame; state: GameState } {
  const game = syntheticCollegeGame(seed);
  const state = new GameState(game.awayLineup, game.homeLineup, withPlayByPlay);
  selectStarters(game.awayLineup, state, game.playByPlay);
  selectStarters(game.homeLineup, state, game.playByPlay);
  game.playByPlay.length = 0;
  state.teamOnOffense = game.homeLineup;
  state.teamOnDefense = game.awayLineup;
  game.homeLineup.isOnOffense = true;
  state.possessionArrow = game.awayLineup;
  state.ballPosition = 'outside';
  return { game, state };
}

/** Sets every skill rating of a player (50 makes every offset 0). */
export function setAllRatings(player: GamePlayer, rating: number): void {
  const a = player.attributes;
  a.reboundRating = a.intelligenceRating = a.athleticismRating = a.staminaRating = a.defenseRating = rating;
  a.handleRating = a.handsRating = a.passingRating = a.ftRating = a.longshotRating = rating;
  a.medshotRating = a.shortshotRating = a.finishingRating = rating;
}

/** A generator that returns the given doubles in turn, then the last one for ever. */
export function scripted(...values: number[]): Random {
  let i = 0;
  const next = (): number => values[Math.min(i++, values.length - 1)];
  return { nextDouble: next, nextInt: (bound) => Math.floor(next() * bound), nextBool: () => next() >= 0.5 };
}

/** Runs `fn` with the weighted draws and the engine's uniform draws taken from the given generators. */
export function withDraws<T>(weighted: Random, uniform: Random, fn: () => T): T {
  const savedWeighted = WeightedItem.rndInst;
  const savedUniform = EngineRandom.game;
  WeightedItem.rndInst = weighted;
  EngineRandom.game = uniform;
  try {
    return fn();
  } finally {
    WeightedItem.rndInst = savedWeighted;
    EngineRandom.game = savedUniform;
  }
}

/** Puts the score at `home` to `away`, on the scoreboard and in the box scores (on each team's last player). */
export function setScore(g: { game: SimGame; state: GameState }, home: number, away: number): void {
  for (const p of [...g.game.homeLineup.players, ...g.game.awayLineup.players]) p.box.points = 0;
  g.game.homeLineup.players[12].box.points = home;
  g.game.awayLineup.players[12].box.points = away;
  g.state.homeScore = home;
  g.state.awayScore = away;
}
