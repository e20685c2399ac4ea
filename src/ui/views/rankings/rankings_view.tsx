/*
 * Shows the season's rankings as a table and marks the user's own team. The view model delivers
 * the teams already sorted by rank, and the rows keep that order, so nothing is sorted here. The
 * route component only fetches the coach service and passes it on, which leaves the table itself
 * free of the service locator.
 */
import type { ReactNode } from 'react';
import { getCoachService } from '../../../app/locator';
import type { RouteProps } from '../../../app/route_table';
import type { CoachService } from '../../../services/coach_service';
import { CentredText, ColumnRows } from '../../shared/column_rows';
import { FutureBody } from '../../shared/future_widgets';
import { TeamScreenFrame } from '../../shared/team_screen_frame';
import { getTeamShadeColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { BadgeAndTeamName } from '../../widgets/team_badges';
import { RankingsViewModel, ratingText } from './rankings_view_model';

/**
 * The order must match the cells built for each row below, since headings and cells are paired by
 * position.
 */
const COLUMNS = [
  { heading: '#', width: 50 },
  { heading: 'Team', width: null },
  { heading: 'Rating', width: 70 },
  { heading: 'SoS', width: 70 },
] as const;

/** Every team in the order of the season's rankings; the user's team shaded, each row opening its team. */
export function RankingsView({ coachService }: { coachService: CoachService }): ReactNode {
  const vm = useViewModel(() => new RankingsViewModel(coachService));
  const user = vm.team;
  return (
    <TeamScreenFrame title="Rankings" vm={vm}>
      <FutureBody vm={vm} loadingText="Loading rankings">
        {() => {
          // Missing data is treated like an empty list, and both give the explanation instead of a
          // table without rows.
          const teams = vm.data ?? [];
          if (teams.length === 0)
            return <CentredText text="Rankings do not come out until the end of the second period." />;
          // The row key is the league team id, or the team id where that is null. The rating loses
          // its decimals without rounding: a score of 87.9 shows as 87, and a null score as blank.
          return (
            <ColumnRows
              testId="rankings"
              thickDivider
              columns={COLUMNS}
              rows={teams.map((t) => ({
                key: t.leagueTeamId ?? t.teamId,
                cells: [t.teamRank, <BadgeAndTeamName team={t} />, ratingText(t.rankScore), t.strengthOfScheduleRank],
                background: t.leagueTeamId === user.leagueTeamId ? getTeamShadeColor(user.primaryColor) : undefined,
                onTap: () => void vm.navigateToTeam(t),
              }))}
            />
          );
        }}
      </FutureBody>
    </TeamScreenFrame>
  );
}

export function RankingsRouteView(_props: RouteProps): ReactNode {
  return <RankingsView coachService={getCoachService()} />;
}
