import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import { getCoachService, getNavigationService } from '../../../app/locator';
import type { RouteProps } from '../../../app/route_table';
import { LoadingOverlay } from '../../shared/loading_overlay';
import { AppBarTabs } from '../../shared/app_bar_tabs';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { getTextColorForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { SimulationHomeView } from './dashboard/simulation_home_view';
import { MyTeamOverviewView } from './overview/overview_views';
import { MyTeamRosterView } from './roster/roster_views';
import { MyScheduleView } from './schedule/schedule_views';
import { MyStandingsView } from './standings/standings_views';
import { MyTeamStatsView } from './stats/stats_views';
import { HistoryTabsView } from './history/history_tabs_view';
import { TEAM_HOME_TABS, TeamHomeViewModel, type TeamHomeTab } from './team_home_view_model';

/** A horizontal swipe longer than this moves to the neighbouring tab. */
const SWIPE_PX = 80;

/** The content of one tab, built (and so loaded) afresh whenever its tab is shown. */
function TabContent({ tab, vm }: { tab: TeamHomeTab; vm: TeamHomeViewModel }): ReactNode {
  const coachService = getCoachService();
  const details = coachService.requireCoachDetails();
  const leagueTeamId = details.userLeagueTeamId;
  const leagueSeasonId = vm.currentLeagueSeasonId;
  switch (tab) {
    case 'DASHBOARD':
      return <SimulationHomeView overlayCallback={vm.toggleOverlay} />;
    case 'OVERVIEW':
      return <MyTeamOverviewView />;
    case 'ROSTER':
      return <MyTeamRosterView leagueTeamId={leagueTeamId} leagueSeasonId={leagueSeasonId} />;
    case 'SCHEDULE':
      return <MyScheduleView coachService={coachService} leagueTeamId={leagueTeamId} leagueSeasonId={leagueSeasonId} />;
    case 'STANDINGS':
      return <MyStandingsView />;
    case 'STATS':
      return <MyTeamStatsView leagueTeamId={leagueTeamId} leagueSeasonId={leagueSeasonId} />;
    case 'HISTORY':
      return <HistoryTabsView color={vm.team.primaryColor} leagueTeamId={leagueTeamId} />;
  }
}

/** The overlay of the team home, drawn again alone when it is shown (see `toggleOverlay`). */
function TeamHomeOverlay({ vm, children }: { vm: TeamHomeViewModel; children: ReactNode }): ReactNode {
  const shown = useSyncExternalStore(vm.overlay.subscribe, vm.overlay.getSnapshot);
  return <LoadingOverlay active={shown}>{children}</LoadingOverlay>;
}

/** The screen of the open league: the user's team with its seven tabs, the dashboard first. */
export function TeamHomeView(): ReactNode {
  const vm = useViewModel(() => new TeamHomeViewModel());
  // Drawn again whenever the stack changes: back from the inbox the unread count may have dropped.
  const navigation = getNavigationService();
  useSyncExternalStore(navigation.subscribe, navigation.getPages);
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [tabIndex, setTabIndex] = useState(0);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const team = vm.team;
  const tabColor = getTextColorForTeam(team.primaryColor);
  const unread = vm.unreadMessages;
  const tab = TEAM_HOME_TABS[tabIndex] ?? 'DASHBOARD';

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touchStart.current = t === undefined ? null : { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    const t = e.changedTouches[0];
    touchStart.current = null;
    if (start === null || t === undefined) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    setTabIndex((i) => Math.min(TEAM_HOME_TABS.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  const title = vm.title;
  const navigationFunctions = vm.navigationFunctions;
  // Kept while their props stay as they are: after each step the team home is drawn again for its
  // tab and unread count, and the app bar's tabs and the drawer were most of that drawing.
  const appBar = useMemo(
    () => (
      <TeamAppBar
        scaffoldKey={scaffoldKey}
        title={title}
        teamColor={team.primaryColor}
        unreadMessages={unread}
        bottom={<AppBarTabs labels={TEAM_HOME_TABS} value={tabIndex} onChange={setTabIndex} color={tabColor} />}
      />
    ),
    [scaffoldKey, title, team.primaryColor, unread, tabIndex, tabColor],
  );
  const drawer = useMemo(
    () => <TeamDrawer team={team} navigationFunctions={navigationFunctions} unreadMessages={unread} />,
    [team, navigationFunctions, unread],
  );

  return (
    <TeamHomeOverlay vm={vm}>
      <TeamScaffold scaffoldKey={scaffoldKey} appBar={appBar} drawer={drawer}>
        <Box
          sx={{ height: '100%' }}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          data-testid="team-home-tab"
          data-tab={tab}
        >
          <TabContent key={tab} tab={tab} vm={vm} />
        </Box>
      </TeamScaffold>
    </TeamHomeOverlay>
  );
}

/** The route's screen: the team home takes no arguments of its own. */
export function TeamHomeRouteView(_props: RouteProps): ReactNode {
  return <TeamHomeView />;
}
