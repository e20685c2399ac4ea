/*
 * Draws the two recruit tabs: a career split over two tables, and this season's game log. Each
 * exported view creates its view model and gives it to FutureBody, whose child function passes
 * `vm.data` on to an inner widget, or an empty list when there is none. The widgets turn records
 * into rows of ready-made text. Cells meet their headings by position alone, so a cell that is
 * added or moved needs its heading changed with it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { HighSchoolGameStats } from '../../../../records/statistics/game_stats';
import type { SeasonStats } from '../../../../records/statistics/season_stats';
import { displayablePercentageStatistic, displayableStatistic } from '../../../shared/display_helpers';
import { FutureBody } from '../../../shared/future_widgets';
import { useViewModel } from '../../../shared/view_model';
import { TeamDataTable } from '../../team_home/team_data_table';
import { fraction, perGame } from '../../team_home/stats/stats_columns';
import { CentredText } from '../recruit_page_parts';
import { GAME_LOG_HEADINGS, gameLogCells } from '../../player/player_profile_display';
import { HighSchoolPlayerCareerStatsViewModel, RecruitGameLogViewModel } from './recruit_stats_view_models';

type Stat = (s: SeasonStats) => number;

/**
 * The total is divided by the season's games before it is formatted, so 80 points in 4 games is
 * shown as 20 a game.
 */
const pg = (s: SeasonStats, total: Stat) => displayableStatistic(perGame(total(s), s.gamesPlayed));
const madeOfAttempted = (s: SeasonStats, made: Stat, attempted: Stat) => `${pg(s, made)}-${pg(s, attempted)}`;
/**
 * Works from season totals, not from the per-game figures beside it, so their rounding does not
 * reach the percentage.
 */
const rate = (made: number, attempted: number) => displayablePercentageStatistic(fraction(made, attempted));

const table = (headings: readonly string[], rows: readonly (readonly string[])[], testId: string) => (
  <TeamDataTable
    columns={headings.map((label) => ({ label }))}
    rows={rows.map((cells, i) => ({ key: i, cells }))}
    columnSpacing={20}
    horizontalMargin={15}
    testId={testId}
  />
);

/**
 * Both tables map the same seasons in the same order, so a given row is the same year in each, and
 * the class is repeated as the first cell.
 */
function HighSchoolPlayerCareerStatsWidget({ seasons }: { seasons: readonly SeasonStats[] }): ReactNode {
  const shooting = seasons.map((s) => [
    s.class ?? '',
    pg(s, (x) => x.points),
    madeOfAttempted(
      s,
      (x) => x.fieldGoalsMade,
      (x) => x.fieldGoalsAttempted,
    ),
    rate(s.fieldGoalsMade, s.fieldGoalsAttempted),
    madeOfAttempted(
      s,
      (x) => x.threePointersMade,
      (x) => x.threePointersAttempted,
    ),
    rate(s.threePointersMade, s.threePointersAttempted),
    madeOfAttempted(
      s,
      (x) => x.freeThrowsMade,
      (x) => x.freeThrowsAttempted,
    ),
    rate(s.freeThrowsMade, s.freeThrowsAttempted),
  ]);
  // Starts and games played stay season totals; the other figures are per game. Seconds become
  // minutes before the division: 5000 seconds over 4 games is about 20.8 minutes.
  const rest = seasons.map((s) => [
    s.class ?? '',
    String(s.gamesStarted),
    String(s.gamesPlayed),
    displayableStatistic(perGame(s.secondsPlayed / 60, s.gamesPlayed)),
    pg(s, (x) => x.rebounds),
    pg(s, (x) => x.offensiveRebounds),
    pg(s, (x) => x.assists),
    pg(s, (x) => x.steals),
    pg(s, (x) => x.blocks),
    pg(s, (x) => x.turnovers),
  ]);
  return (
    <Box sx={{ overflow: 'auto', height: '100%' }}>
      {table(['YEAR', 'PPG', 'FG', 'FG%', '3PT', '3P%', 'FT', 'FT%'], shooting, 'recruit-career-shooting')}
      <Box sx={{ height: 20 }} />
      {table(['YEAR', 'GS', 'GP', 'MIN', 'REB', 'OREB', 'AST', 'STL', 'BLK', 'TO'], rest, 'recruit-career-totals')}
    </Box>
  );
}

export function HighSchoolPlayerCareerStatsView({ playerId }: { playerId: number }): ReactNode {
  const vm = useViewModel(() => new HighSchoolPlayerCareerStatsViewModel(playerId));
  return (
    <FutureBody vm={vm} loadingText="Loading stats">
      {() => <HighSchoolPlayerCareerStatsWidget seasons={vm.data ?? []} />}
    </FutureBody>
  );
}

function RecruitGameLogWidget({ games }: { games: readonly HighSchoolGameStats[] }): ReactNode {
  // Missing data reaches this widget as an empty list too, and so gets the same sentence.
  if (games.length === 0) {
    return <CentredText text="No games played yet this season." />;
  }
  // The opponent goes before the shared cells, so GAME_LOG_HEADINGS has to begin with the
  // opponent's column and then follow the order of `gameLogCells`.
  const rows = games.map((g) => [g.opponent.teamName, ...gameLogCells(g)]);
  return (
    <TeamDataTable
      columns={GAME_LOG_HEADINGS.map((label) => ({ label }))}
      rows={rows.map((cells, i) => ({ key: i, cells }))}
      columnSpacing={15}
      horizontalMargin={15}
      testId="recruit-game-log"
    />
  );
}

export function RecruitGameLogView({
  playerId,
  leagueHsTeamId,
  leagueSeasonId,
}: {
  playerId: number;
  leagueHsTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new RecruitGameLogViewModel(playerId, leagueHsTeamId, leagueSeasonId));
  return (
    <FutureBody vm={vm} loadingText="Loading game log">
      {() => <RecruitGameLogWidget games={vm.data ?? []} />}
    </FutureBody>
  );
}
