import type { ColumnMap } from '../../models/columns';
import { TEAM_GAME_LINE_COLUMNS } from '../../models/statistics/box_score_columns';
import type { TeamLineup } from '../models/team_lineup';
import { teamTotalOf } from './team_totals';

type LineValue = (lineup: TeamLineup, pointsAllowed: number) => number;

/** Each column's value: the team's own figure, or (its one opponent column) the points allowed. */
const lineValues: readonly LineValue[] = TEAM_GAME_LINE_COLUMNS.map((c): LineValue => {
  if (c.opponentOf !== undefined) return (_, pointsAllowed) => pointsAllowed;
  return teamTotalOf(c.name);
});

/** The `team_game_stats` row of one team in one college game. */
export function teamGameStatsMap(lineup: TeamLineup, gameId: number, pointsAllowed: number): ColumnMap {
  const row: ColumnMap = { game_id: gameId, league_team_id: lineup.leagueTeamId, league_season_id: lineup.leagueSeasonId };
  TEAM_GAME_LINE_COLUMNS.forEach((c, i) => {
    row[c.name] = (lineValues[i] as LineValue)(lineup, pointsAllowed);
  });
  return row;
}
