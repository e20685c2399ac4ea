/*
 * Shows the league's history as two nested levels of tabs: team lists and player record lists. The
 * outer view mounts the TEAM tab only while it is shown, so its lists start over at each visit,
 * whereas the PLAYERS tab stays mounted inside KeptPage and keeps its state. At both levels the
 * strip follows tab while the content follows page, both coming from useTabPage. Memoized elements
 * spare the kept pages a redraw when only the tab changes.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { getCoachService } from '../../../app/locator';
import type { RouteProps } from '../../../app/route_table';
import type { Color } from '../../../colors';
import { useTabPage } from '../../shared/deferred_draw';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { KeptPage, TeamScreenFrame, TeamTabStrip } from '../../shared/team_screen_frame';
import { useViewModel } from '../../shared/view_model';
import { LeagueChampionsView } from './league_champions_view';
import { PrestigeRankingsView } from './prestige_rankings_view';
import { LeaderStatPicker } from './record_leader_list';
import { leagueCareerScope, leagueGameScope, leagueSeasonScope } from './record_leader_scopes';

function TabFrame({ strip, children }: { strip: ReactNode; children: ReactNode }): ReactNode {
  // A flex child does not shrink below its content by default. The minHeight of 0 below lets the
  // page area take just the height left under the strip, so a long list cannot stretch the frame.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {strip}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>{children}</Box>
    </Box>
  );
}

/**
 * The position of a label is its page number, so the order must match the page === 0 and page ===
 * 1 tests below.
 */
const TEAM_TABS = ['Prestige', 'Champions'] as const;

/** The TEAM tab; its pages load afresh whenever they are shown again. */
export function TeamHistoryTab({ teamColor }: { teamColor: Color }): ReactNode {
  const { tab, setTab, page } = useTabPage();
  const coachService = getCoachService();
  return (
    <TabFrame strip={<TeamTabStrip labels={TEAM_TABS} value={tab} onChange={setTab} color={teamColor} />}>
      {page === 0 && <PrestigeRankingsView coachService={coachService} />}
      {page === 1 && <LeagueChampionsView coachService={coachService} />}
    </TabFrame>
  );
}

/**
 * The order must match the pickers array, since label and page are paired by index alone: 0 is
 * Season, 1 Career and 2 Game.
 */
const PLAYER_TABS = ['Season', 'Career', 'Game'] as const;

/** The PLAYERS tab: the league's record lists; each page keeps its choice and rows while another is shown. */
export function PlayerHistoryTab({ teamColor }: { teamColor: Color }): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const { tab, setTab, page } = useTabPage();
  const leagueId = getCoachService().requireCoachDetails().leagueId;
  // This is a dependency of the memo below, which holds only as long as the view model hands out
  // the same function at each render.
  const onTap = vm.navigateToPlayer;
  // The same elements at every tap, so a page kept out of view is not drawn again.
  const pickers = useMemo(
    () => [
      <LeaderStatPicker scope={leagueSeasonScope(leagueId)} onTap={onTap} />,
      <LeaderStatPicker scope={leagueCareerScope(leagueId)} onTap={onTap} />,
      <LeaderStatPicker scope={leagueGameScope(leagueId)} onTap={onTap} />,
    ],
    [leagueId, onTap],
  );
  return (
    <TabFrame strip={<TeamTabStrip labels={PLAYER_TABS} value={tab} onChange={setTab} color={teamColor} />}>
      {pickers.map((picker, i) => (
        <KeptPage key={i} shown={page === i}>
          {picker}
        </KeptPage>
      ))}
    </TabFrame>
  );
}

/**
 * Index 0 mounts and unmounts with its page, while index 1 stays in the tree; both are tested by
 * number below.
 */
const TABS = ['TEAM', 'PLAYERS'] as const;

/** The league's history: prestige and champions, and the record lists of players. */
export function HistoryAndRecordsView(): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const { tab, setTab, page } = useTabPage();
  const color = vm.team.primaryColor;
  // React skips a child whose element is the same object as before, so switching the outer tab
  // does not redraw the player lists. Only a new team colour builds a new element.
  const players = useMemo(() => <PlayerHistoryTab teamColor={color} />, [color]);
  return (
    <TeamScreenFrame title="History & Records" vm={vm} tabs={{ labels: TABS, value: tab, onChange: setTab }}>
      {page === 0 && <TeamHistoryTab teamColor={color} />}
      <KeptPage shown={page === 1}>{players}</KeptPage>
    </TeamScreenFrame>
  );
}

/**
 * Takes the props of a route and ignores them, because the view gets what it needs from its own
 * view model and the coach service.
 */
export function HistoryAndRecordsRouteView(_props: RouteProps): ReactNode {
  return <HistoryAndRecordsView />;
}
