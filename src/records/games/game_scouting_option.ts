import { getPlayerDescription } from '../players/scouting_description';
import type { CollegePlayerWithSeasonStats } from '../statistics/college_player_stats';

/** One choice of game preparation: keying on an opposing player, or a general film study (no player). */
export class GameScoutingOption {
  constructor(
    readonly player: CollegePlayerWithSeasonStats | null,
    readonly gameId: number,
  ) {}

  /** The scouting phrase of the option's player; only asked of options with a player. */
  getPlayerDescription(): string {
    if (this.player === null) throw new Error('The general film study has no player to describe');
    return getPlayerDescription(this.player);
  }
}
