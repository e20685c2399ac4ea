import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { getCoachService } from '../../../app/locator';
import { recruitListRows } from '../../../records/recruit/recruit_list';
import type { RouteProps } from '../../../app/route_table';
import { FutureBody } from '../../shared/future_widgets';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { getTextColorForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { CentredText, HubListBody } from './recruit_page_parts';
import { PickConferenceForHSStandingsWidget, RecruitByLocationView } from './location_views';
import { RecruitingStatsDataTableView, TargetsDataTableView } from './recruit_tables';
import { LoadedListViewModel, RecruitTargetsViewModel } from './recruit_view_models';
import { AppBarTabs } from '../../shared/app_bar_tabs';

export const RECRUIT_TABS = ['MY RECRUITS', 'STATS', 'BY LOCATION', 'HS STANDINGS', 'BURGER BOYS'] as const;
type RecruitTab = (typeof RECRUIT_TABS)[number];

/** MY RECRUITS: loaded afresh each time the tab is shown, and after the profile's own back arrow. */
function RecruitTargetsView({ leagueSeasonId }: { leagueSeasonId: number }): ReactNode {
  const vm = useViewModel(() => new RecruitTargetsViewModel(leagueSeasonId));
  return (
    <FutureBody vm={vm} loadingText="Loading recruit targets">
      {() => {
        const targets = vm.data ?? [];
        if (targets.length === 0) return <CentredText text="You have yet to recruit this season." />;
        return <TargetsDataTableView targets={targets} onTap={vm.navigateToRecruitTarget} />;
      }}
    </FutureBody>
  );
}

/** STATS and BURGER BOYS: one load each, kept while the hub is open. */
function SeniorStatsPage({ burgerBoys, leagueSeasonId }: { burgerBoys: boolean; leagueSeasonId: number }): ReactNode {
  const vm = useViewModel(
    () =>
      new LoadedListViewModel((e) =>
        (burgerBoys ? e.loadBurgerBoyStats(leagueSeasonId) : e.loadRecruitStats(leagueSeasonId)).then(recruitListRows),
      ),
  );
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <HubListBody vm={vm} loadingText="Loading stats">
        {(data) => {
          const list = data ?? [];
          if (burgerBoys && list.length === 0)
            return <CentredText text="The Burger-Boy team has yet to be selected this season." />;
          return (
            <RecruitingStatsDataTableView
              list={list}
              testId={burgerBoys ? 'burger-boys-table' : 'recruit-stats-table'}
            />
          );
        }}
      </HubListBody>
    </Box>
  );
}

/**
 * A tab's page, drawn again only when its own props change: the hub draws again at every tab
 * switch, and the pages it keeps alive (BY LOCATION's hundreds of rows among them) were all drawn
 * again with it, though only their visibility changed.
 */
const TabPage = memo(function TabPage({ tab, leagueSeasonId }: { tab: RecruitTab; leagueSeasonId: number }): ReactNode {
  switch (tab) {
    case 'MY RECRUITS':
      return <RecruitTargetsView leagueSeasonId={leagueSeasonId} />;
    case 'STATS':
      return <SeniorStatsPage burgerBoys={false} leagueSeasonId={leagueSeasonId} />;
    case 'BY LOCATION':
      return <RecruitByLocationView leagueSeasonId={leagueSeasonId} />;
    case 'HS STANDINGS':
      return <PickConferenceForHSStandingsWidget leagueSeasonId={leagueSeasonId} />;
    case 'BURGER BOYS':
      return <SeniorStatsPage burgerBoys leagueSeasonId={leagueSeasonId} />;
  }
});

/**
 * The recruiting hub. Every tab but MY RECRUITS stays alive once shown, so its list, sort and region
 * survive a switch; MY RECRUITS is built (and loaded) afresh each time it is shown.
 */
export function RecruitView(): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [tabIndex, setTabIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const team = vm.team;
  const tabColor = getTextColorForTeam(team.primaryColor);
  const unread = getCoachService().requireCoachDetails().unreadMessages;
  const leagueSeasonId = vm.currentLeagueSeasonId;
  const select = useCallback((i: number) => {
    setTabIndex(i);
    setVisited((v) => new Set(v).add(i));
  }, []);
  // The page tapped is drawn in a background render after the strip has moved: drawn in the tap's
  // own task, a page's first drawing (its picker's styles, its table) held the page too long.
  const drawnTab = useDeferredValue(tabIndex);
  const drawnVisited = useDeferredValue(visited);
  // The app bar and the drawer are kept through the page's own render: drawn again there, the tab
  // strip measured its tabs afresh with the new page laid out, a forced layout in that render's task.
  const appBar = useMemo(
    () => (
      <TeamAppBar
        scaffoldKey={scaffoldKey}
        title="Recruit"
        teamColor={team.primaryColor}
        unreadMessages={unread}
        bottom={<AppBarTabs labels={RECRUIT_TABS} value={tabIndex} onChange={select} color={tabColor} />}
        showBackButton
      />
    ),
    [scaffoldKey, team.primaryColor, unread, tabIndex, select, tabColor],
  );
  const drawer = useMemo(
    () => <TeamDrawer team={team} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />,
    [team, vm.navigationFunctions, unread],
  );
  return (
    <TeamScaffold scaffoldKey={scaffoldKey} appBar={appBar} drawer={drawer}>
      {RECRUIT_TABS.map((tab, i) => {
        const drawn = i === drawnTab;
        if (!(drawn || (i !== 0 && drawnVisited.has(i)))) return null;
        const shown = drawn && i === tabIndex;
        return (
          <Box
            key={tab}
            sx={{ height: '100%', display: shown ? 'block' : 'none' }}
            data-testid="recruit-tab"
            data-tab={tab}
          >
            <TabPage tab={tab} leagueSeasonId={leagueSeasonId} />
          </Box>
        );
      })}
    </TeamScaffold>
  );
}

export function RecruitRouteView(_props: RouteProps): ReactNode {
  return <RecruitView />;
}
