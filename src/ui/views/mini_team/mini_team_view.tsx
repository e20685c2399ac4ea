/*
 * Shows one college team's screen: an app bar and tab strip in the team's colour, a drawer, and
 * one body picked by the selected tab. The team arrives as a prop, while the season, the drawer's
 * team and the unread count come from a TeamBaseViewModel made for this screen. The tab index is
 * local state that feeds both the strip and the body, so the two change together.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { CollegeLeagueTeam } from '../../../records/teams/college_team';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { AppBarTabs } from '../../shared/app_bar_tabs';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { getTextColorForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { HistoryTab } from '../team_home/history_tab';
import { TeamOverviewView } from '../team_home/overview/overview_views';
import { RosterView } from '../team_home/roster/roster_views';
import { TeamScheduleView } from '../team_home/schedule/schedule_views';
import { TeamStandingsView } from '../team_home/standings/standings_views';
import { TeamStatsView } from '../team_home/stats/stats_views';

/** The tabs of another team's screen, in order; OVERVIEW is selected when it opens. */
export const MINI_TEAM_TABS = Object.freeze(['OVERVIEW', 'SCORES', 'STATS', 'STANDINGS', 'ROSTER', 'HISTORY'] as const);
/**
 * Derived from the array, so a label added there widens this union too. Without a matching case in
 * MiniTeamTabContent it would fall through the switch and return undefined.
 */
export type MiniTeamTab = (typeof MINI_TEAM_TABS)[number];

function MiniTeamTabContent({
  tab,
  team,
  leagueTeamId,
  leagueSeasonId,
}: {
  tab: MiniTeamTab;
  team: CollegeLeagueTeam;
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  switch (tab) {
    case 'OVERVIEW':
      return <TeamOverviewView leagueTeamId={leagueTeamId} leagueSeasonId={leagueSeasonId} />;
    case 'SCORES':
      return <TeamScheduleView team={team} leagueSeasonId={leagueSeasonId} />;
    case 'STATS':
      return <TeamStatsView leagueTeamId={leagueTeamId} leagueSeasonId={leagueSeasonId} />;
    case 'STANDINGS':
      // Standings are looked up by the team's conference, so no team identifier is passed.
      return <TeamStandingsView conferenceId={team.conference.conferenceId} leagueSeasonId={leagueSeasonId} />;
    case 'ROSTER':
      return <RosterView leagueTeamId={leagueTeamId} leagueSeasonId={leagueSeasonId} />;
    case 'HISTORY':
      // History takes no season, unlike the other tabs.
      return <HistoryTab teamColor={team.primaryColor} leagueTeamId={leagueTeamId} />;
  }
}

/** Any college team of the open league on a screen of its own, in that team's colours, the user's own team too. */
export function MiniTeamView({ team }: { team: CollegeLeagueTeam }): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  // The initializer runs on the first render only, so the app bar and the scaffold keep sharing
  // the same key object across renders.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [tabIndex, setTabIndex] = useState(0);
  const leagueTeamId = team.leagueTeamId;
  // Stands after the hooks, so they run in the same order on every render. Past this line the
  // identifier is a plain number, as the tab bodies require.
  if (leagueTeamId === null) throw new Error(`${team.teamName} has no league team identifier`);
  const details = vm.team;
  const unread = vm.unreadMessages;
  const tabColor = getTextColorForTeam(team.primaryColor);
  // An index outside the list, such as 6, reads undefined and falls back to OVERVIEW.
  const tab = MINI_TEAM_TABS[tabIndex] ?? 'OVERVIEW';
  const tabs = <AppBarTabs labels={MINI_TEAM_TABS} value={tabIndex} onChange={setTabIndex} color={tabColor} />;
  return (
    <TeamScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <TeamAppBar
          scaffoldKey={scaffoldKey}
          title={team.teamName}
          teamColor={team.primaryColor}
          unreadMessages={unread}
          bottom={tabs}
          showBackButton
        />
      }
      drawer={<TeamDrawer team={details} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />}
    >
      <Box sx={{ height: '100%' }} data-testid="mini-team-tab" data-tab={tab}>
        <MiniTeamTabContent
          key={tab}
          tab={tab}
          team={team}
          leagueTeamId={leagueTeamId}
          leagueSeasonId={vm.currentLeagueSeasonId}
        />
      </Box>
    </TeamScaffold>
  );
}
