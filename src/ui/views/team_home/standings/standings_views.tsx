/*
 * Draws the standings tabs for the user's own conference and for another team's. Each view creates
 * its view model through useViewModel and hands it to TabBody, which calls the render function
 * with the standings only once they have loaded without an error. Both then use the same table,
 * giving it the view model's navigation callback and the shared coach service. The table turns
 * each standing into a row in the order it receives them; it does no sorting of its own.
 */
import type { ReactNode } from 'react';
import type { CollegeLeagueTeam } from '../../../../records/teams/college_team';
import type { CollegeTeamStanding } from '../../../../records/standings';
import type { CoachService } from '../../../../services/coach_service';
import { getCoachService } from '../../../../app/locator';
import { getTeamShadeColor } from '../../../shared/team_styles';
import { useViewModel } from '../../../shared/view_model';
import { BadgeAndTeamNameWithRanking } from '../../../widgets/team_badges';
import { TabBody } from '../tab_error_box';
import { TeamDataTable } from '../team_data_table';
import { MyStandingsViewModel, TeamStandingsViewModel } from './standings_view_models';

export interface StandingsTableProps {
  standings: readonly CollegeTeamStanding[];
  navigateToTeam: (team: CollegeLeagueTeam) => unknown;
  coachService: CoachService;
}

/** One conference's table; the user's team is shaded in its colour wherever it is listed. */
export function TeamStandingsDataTableWidget({
  standings,
  navigateToTeam,
  coachService,
}: StandingsTableProps): ReactNode {
  // Read on each render, because the user's team supplies both the identifier to match and the
  // shading colour.
  const user = coachService.requireCoachDetails().userTeam;
  // The list holds a single conference, so its first entry names the heading. An empty list gives
  // an empty name and still draws the headings.
  const conference = standings[0]?.team.conference.name ?? '';
  const columns = [{ label: `${conference} Conference` }, { label: 'CONF' }, { label: 'OVERALL' }];
  // The league team's identifier is the row key, with the plain team identifier standing in when
  // it is null.
  const rows = standings.map((s) => ({
    key: s.team.leagueTeamId ?? s.team.teamId,
    cells: [
      <BadgeAndTeamNameWithRanking team={s.team} />,
      `${s.conferenceWins}-${s.conferenceLosses}`,
      `${s.overallWins}-${s.overallLosses}`,
    ],
    // The callback's result is discarded, so a promise it returns is not awaited here.
    onTap: () => void navigateToTeam(s.team),
    background: s.team.leagueTeamId === user.leagueTeamId ? getTeamShadeColor(user.primaryColor) : undefined,
  }));
  return (
    <TeamDataTable columns={columns} rows={rows} columnSpacing={15} horizontalMargin={5} testId="standings-table" />
  );
}

/** The STANDINGS tab of the team home: the user's conference. */
export function MyStandingsView(): ReactNode {
  const vm = useViewModel(() => new MyStandingsViewModel());
  return (
    <TabBody vm={vm} loadingText="Loading standings..." errorText="Error loading standings">
      {(standings) => (
        <TeamStandingsDataTableWidget
          standings={standings}
          navigateToTeam={vm.navigateToTeam}
          coachService={getCoachService()}
        />
      )}
    </TabBody>
  );
}

/** The STANDINGS tab of another team's page: that team's conference. */
export function TeamStandingsView({
  conferenceId,
  leagueSeasonId,
}: {
  conferenceId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(() => new TeamStandingsViewModel(conferenceId, leagueSeasonId));
  return (
    <TabBody vm={vm} loadingText="Loading standings..." errorText="Error loading standings">
      {(standings) => (
        <TeamStandingsDataTableWidget
          standings={standings}
          navigateToTeam={vm.navigateToTeam}
          coachService={getCoachService()}
        />
      )}
    </TabBody>
  );
}
