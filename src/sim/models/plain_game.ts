/**
 * A game ready to play as plain data (numbers, texts, arrays): what crosses to a game worker and
 * back into the same records there. The lineups are taken after they were filled (preparation,
 * instructions and depth charts applied), so the worker plays exactly the game the step prepared.
 */
import type { DefensiveStrategyEnum, OffensiveStrategyEnum, PaceEnum } from '../../enums';
import { PlayerAttributes, type PlayerAttributesInit } from '../../models/players/player_attributes';
import { DepthChartPlayerSimple } from '../../models/players/rotation';
import { GamePlayer } from './game_player';
import { PlayerTendency } from './player_tendency';
import { SimGame } from './sim_game';
import { SimPlayer } from './sim_player';
import { TeamLineup } from './team_lineup';

/**
 * What a player needs to start a game. Fatigue, box score and slots have no field here, so a game
 * converted after it has begun would lose them and start afresh.
 */
export interface PlainPlayer {
  playerId: number;
  heightInInches: number;
  weightInPounds: number;
  lengthInInches: number;
  firstName: string;
  lastName: string;
  attributes: PlayerAttributesInit;
  tendencies: { shootOutside: number; shootMidrange: number; shootInside: number; drive: number };
  /**
   * Handed back to `GamePlayer.fromSimPlayer` when the player is rebuilt, so the flag survives the
   * crossing along with the ratings.
   */
  adjustedForCoachPrep: boolean;
}

export interface PlainDepthRow {
  leagueTeamId: number;
  playerId: number;
  position: string;
  depthOrder: number;
  minuteTarget: number;
}

export interface PlainLineup {
  leagueSeasonId: number;
  leagueTeamId: number;
  offense: OffensiveStrategyEnum;
  defense: DefensiveStrategyEnum;
  pace: PaceEnum;
  players: PlainPlayer[];
  /**
   * The rows keep the order they had in the lineup; both directions go through `map`, which
   * neither sorts nor drops any.
   */
  depthChart: PlainDepthRow[];
}

export interface PlainGame {
  gameId: number;
  leagueSeasonId: number;
  isHighSchool: boolean;
  away: PlainLineup;
  home: PlainLineup;
}

/**
 * The attributes are spread into a new object, so replacing a rating on the player afterwards does
 * not reach the plain copy. The tendencies are listed by name: a new one has to be added here, in
 * `PlainPlayer` and in `lineupOf`, or it is dropped on the way.
 */
function plainPlayer(p: GamePlayer): PlainPlayer {
  const t = p.tendencies;
  return {
    playerId: p.playerId,
    heightInInches: p.heightInInches,
    weightInPounds: p.weightInPounds,
    lengthInInches: p.lengthInInches,
    firstName: p.firstName,
    lastName: p.lastName,
    attributes: { ...p.attributes },
    tendencies: { shootOutside: t.shootOutside, shootMidrange: t.shootMidrange, shootInside: t.shootInside, drive: t.drive },
    adjustedForCoachPrep: p.adjustedForCoachPrep,
  };
}

function plainLineup(l: TeamLineup): PlainLineup {
  return {
    leagueSeasonId: l.leagueSeasonId,
    leagueTeamId: l.leagueTeamId,
    offense: l.offense,
    defense: l.defense,
    pace: l.pace,
    players: l.players.map(plainPlayer),
    depthChart: l.depthChart.map((r) => ({ leagueTeamId: r.leagueTeamId, playerId: r.playerId, position: r.position, depthOrder: r.depthOrder, minuteTarget: r.minuteTarget })),
  };
}

/** The filled game as plain data. */
export function plainGameOf(game: SimGame): PlainGame {
  return { gameId: game.gameId, leagueSeasonId: game.leagueSeasonId, isHighSchool: game.isHighSchool, away: plainLineup(game.awayLineup), home: plainLineup(game.homeLineup) };
}

/**
 * Rebuilds in a fixed order: the empty lineup first, because each player is created with a
 * reference to it, then the roster and depth chart, and the starters last.
 */
function lineupOf(plain: PlainLineup): TeamLineup {
  const lineup = new TeamLineup(plain.leagueSeasonId, plain.leagueTeamId, plain.offense, plain.defense, plain.pace);
  lineup.players = plain.players.map((pp) => {
    const sim = new SimPlayer();
    sim.playerId = pp.playerId;
    sim.heightInInches = pp.heightInInches;
    sim.weightInPounds = pp.weightInPounds;
    sim.lengthInInches = pp.lengthInInches;
    sim.firstName = pp.firstName;
    sim.lastName = pp.lastName;
    sim.attributes = new PlayerAttributes(pp.attributes);
    const t = pp.tendencies;
    // Four numbers passed by position, so the compiler would not notice two of them swapped. The
    // order must match the constructor's; the same goes for the ids in the depth chart rows below.
    sim.tendencies = new PlayerTendency(t.shootOutside, t.shootMidrange, t.shootInside, t.drive);
    return GamePlayer.fromSimPlayer(sim, lineup, pp.adjustedForCoachPrep);
  });
  lineup.depthChart = plain.depthChart.map((r) => new DepthChartPlayerSimple(r.leagueTeamId, r.playerId, r.position, r.depthOrder, r.minuteTarget));
  // The plain data does not record who fills which slot. The starters are set again here, once the
  // players and the depth chart are both in place.
  lineup.setStartingLineup();
  return lineup;
}

/** The game again as records, its lineups set up to start as the step set them up. */
export function gameFromPlain(plain: PlainGame): SimGame {
  // Away comes before home. Both have the same type, so swapping them would compile and quietly
  // turn the home side into the visitors.
  return new SimGame(plain.gameId, plain.leagueSeasonId, plain.isHighSchool, lineupOf(plain.away), lineupOf(plain.home));
}
