import type { PlayByPlayEntry } from '../../records/play_by_play';

/** What the result writers read of a played game besides its final state. */
export interface PlayedGame {
  /** games.game_id of a college game, hs_games.hs_game_id of a high-school game. */
  readonly gameId: number;
  readonly leagueSeasonId: number;
  /** The lines the game recorded, written when its state says it recorded play-by-play. */
  readonly playByPlay: readonly PlayByPlayEntry[];
}
