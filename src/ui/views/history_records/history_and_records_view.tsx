import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { getCoachService } from '../../../app/locator';
import type { RouteProps } from '../../../app/route_table';
import type { Color } from '../../../colors';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { KeptPage, TeamScreenFrame, TeamTabStrip } from '../../shared/team_screen_frame';
import { useViewModel } from '../../shared/view_model';
import { LeagueChampionsView } from './league_champions_view';
import { PrestigeRankingsView } from './prestige_rankings_view';
import { LeaderStatPicker } from './record_leader_list';
import { leagueCareerScope, leagueGameScope, leagueSeasonScope } from './record_leader_scopes';

function TabFrame({ strip, children }: { strip: ReactNode; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {strip}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>{children}</Box>
    </Box>
  );
}

const TEAM_TABS = ['Prestige', 'Champions'] as const;

/** The TEAM tab; its pages load afresh whenever they are shown again. */
export function TeamHistoryTab({ teamColor }: { teamColor: Color }): ReactNode {
  const [tab, setTab] = useState(0);
  const coachService = getCoachService();
  return (
    <TabFrame strip={<TeamTabStrip labels={TEAM_TABS} value={tab} onChange={setTab} color={teamColor} />}>
      {tab === 0 ? (
        <PrestigeRankingsView coachService={coachService} />
      ) : (
        <LeagueChampionsView coachService={coachService} />
      )}
    </TabFrame>
  );
}

const PLAYER_TABS = ['Season', 'Career', 'Game'] as const;

/** The PLAYERS tab: the league's record lists; each page keeps its choice and rows while another is shown. */
export function PlayerHistoryTab({ teamColor }: { teamColor: Color }): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const [tab, setTab] = useState(0);
  const leagueId = getCoachService().requireCoachDetails().leagueId;
  const scopes = useMemo(
    () => ({
      season: leagueSeasonScope(leagueId),
      career: leagueCareerScope(leagueId),
      game: leagueGameScope(leagueId),
    }),
    [leagueId],
  );
  return (
    <TabFrame strip={<TeamTabStrip labels={PLAYER_TABS} value={tab} onChange={setTab} color={teamColor} />}>
      <KeptPage shown={tab === 0}>
        <LeaderStatPicker scope={scopes.season} onTap={vm.navigateToPlayer} />
      </KeptPage>
      <KeptPage shown={tab === 1}>
        <LeaderStatPicker scope={scopes.career} onTap={vm.navigateToPlayer} />
      </KeptPage>
      <KeptPage shown={tab === 2}>
        <LeaderStatPicker scope={scopes.game} onTap={vm.navigateToPlayer} />
      </KeptPage>
    </TabFrame>
  );
}

const TABS = ['TEAM', 'PLAYERS'] as const;

/** The league's history: prestige and champions, and the record lists of players. */
export function HistoryAndRecordsView(): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const [tab, setTab] = useState(0);
  const color = vm.team.primaryColor;
  return (
    <TeamScreenFrame title="History & Records" vm={vm} tabs={{ labels: TABS, value: tab, onChange: setTab }}>
      {tab === 0 && <TeamHistoryTab teamColor={color} />}
      <KeptPage shown={tab === 1}>
        <PlayerHistoryTab teamColor={color} />
      </KeptPage>
    </TeamScreenFrame>
  );
}

export function HistoryAndRecordsRouteView(_props: RouteProps): ReactNode {
  return <HistoryAndRecordsView />;
}
