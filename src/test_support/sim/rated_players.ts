/** Player records for the lineup tests. */
import { PlayerAttributes } from '../../records/players/player_attributes';
import { PlayerTendency } from '../../sim/game/player_tendency';
import { ColSimPlayer } from '../../sim/game/sim_player';

/** A college player whose thirteen ratings all equal `overall`, so his overall rating is exactly that. */
export function ratedPlayer(playerId: number, overall: number, heightInInches: number, leagueTeamId = 7): ColSimPlayer {
  const p = new ColSimPlayer();
  p.playerId = playerId;
  p.leagueTeamId = leagueTeamId;
  p.heightInInches = heightInInches;
  const r = overall;
  p.attributes = new PlayerAttributes({
    potentialRating: 50,
    reboundRating: r,
    intelligenceRating: r,
    athleticismRating: r,
    staminaRating: r,
    defenseRating: r,
    handleRating: r,
    handsRating: r,
    passingRating: r,
    ftRating: r,
    longshotRating: r,
    medshotRating: r,
    shortshotRating: r,
    finishingRating: r,
  });
  p.tendencies = PlayerTendency.fromAttributes(p.attributes);
  return p;
}
