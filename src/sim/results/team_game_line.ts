import { MultiRowInsert } from '../../db/multi_row_insert';
import type { Batch, SqlValue } from '../../db/types';
import { TEAM_GAME_LINE_COLUMNS } from '../../records/statistics/box_score_columns';
import type { TeamLineup } from '../game/team_lineup';
import { teamTotalOf } from './team_totals';

type LineValue = (lineup: TeamLineup, pointsAllowed: number) => number;

/** Each column's value: the team's own figure, or (its one opponent column) the points allowed. */
const lineValues: readonly LineValue[] = TEAM_GAME_LINE_COLUMNS.map((c): LineValue => {
  if (c.opponentOf !== undefined) return (_, pointsAllowed) => pointsAllowed;
  return teamTotalOf(c.name);
});

const TEAM_LINES = new MultiRowInsert('team_game_stats', [
  'game_id',
  'league_team_id',
  'league_season_id',
  ...TEAM_GAME_LINE_COLUMNS.map((c) => c.name),
]);

/** Queues both teams' `team_game_stats` rows of one college game as one statement, home first. */
export function queueTeamGameLines(
  batch: Batch,
  gameId: number,
  home: TeamLineup,
  homeAllowed: number,
  away: TeamLineup,
  awayAllowed: number,
): void {
  const values: SqlValue[] = [];
  for (const [lineup, pointsAllowed] of [
    [home, homeAllowed],
    [away, awayAllowed],
  ] as const) {
    values.push(gameId, lineup.leagueTeamId, lineup.leagueSeasonId);
    for (const value of lineValues) values.push(value(lineup, pointsAllowed));
  }
  TEAM_LINES.queue(batch, values);
}
