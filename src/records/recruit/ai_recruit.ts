/*
 * Turns a row of a computer team's recruiting board into a read-only record, with the column
 * readers converting each value.
 */
import { type Row, readBool, readInt } from '../columns';

/** One line of a computer team's recruiting board (`ai_recruits`). */
export class AIRecruit {
  constructor(
    readonly leagueSeasonId: number,
    readonly leagueTeamId: number,
    readonly playerId: number,
    readonly priority: number,
    readonly available: boolean,
    readonly offered: boolean,
    readonly visits: number,
    readonly toured: boolean,
  ) {}

  static fromMap(row: Row): AIRecruit {
    // Arguments go by position, and neighbouring ones share a type, so a swapped pair would still
    // compile.
    return new AIRecruit(
      readInt(row, 'league_season_id'),
      readInt(row, 'league_team_id'),
      readInt(row, 'player_id'),
      readInt(row, 'priority'),
      readBool(row, 'available'),
      readBool(row, 'offered'),
      readInt(row, 'visits'),
      readBool(row, 'toured'),
    );
  }
}
