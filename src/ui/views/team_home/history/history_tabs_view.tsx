/**
 * The HISTORY tab of a college team (the team home's and another team's page): its season results
 * and its all-time and best-season record lists. Leaving a page disposes of it; it loads again on return.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Color } from '../../../../colors';
import type { LeagueSeasonResult } from '../../../../records/standings';
import { CentredText } from '../../../shared/column_rows';
import { useTabPage } from '../../../shared/deferred_draw';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';
import { TeamTabStrip } from '../../../shared/team_screen_frame';
import { useViewModel } from '../../../shared/view_model';
import { LeaderStatPicker } from '../../history_records/record_leader_list';
import { teamCareerScope, teamSeasonScope } from '../../history_records/record_leader_scopes';
import { TabBody } from '../tab_error_box';
import { TeamDataTable } from '../team_data_table';
import { registerTeamHomeScreens } from '../team_home_screens';
import { finishText, recordText } from './season_results_display';
import { TeamHistoryViewModel } from './team_history_view_model';

/**
 * Turns each result into a row whose cells follow the column order below. Rows keep the order of
 * `results`, and the season id serves as the key, so a season may appear only once.
 */
export function TeamHistoryList({ results }: { results: readonly LeagueSeasonResult[] }): ReactNode {
  const rows = results.map((r) => ({
    key: r.leagueSeason.seasonId,
    cells: [String(r.leagueSeason.seasonId), recordText(r), finishText(r)],
  }));
  return (
    <TeamDataTable
      columns={[{ label: 'Season' }, { label: 'Record' }, { label: 'Finish' }]}
      rows={rows}
      columnSpacing={15}
      horizontalMargin={10}
      testId="season-results-table"
    />
  );
}

/**
 * Loads one team's results and hands them to the table. An empty list is a valid outcome, not an
 * error, and gets a sentence in place of a table with no rows.
 */
export function TeamHistoryView({ leagueTeamId }: { leagueTeamId: number }): ReactNode {
  const vm = useViewModel(() => new TeamHistoryViewModel(leagueTeamId));
  return (
    <TabBody vm={vm} loadingText="Loading history..." errorText="Error loading history">
      {(results) =>
        results.length === 0 ? (
          <CentredText text="The history of your league is yet to be told." />
        ) : (
          <TeamHistoryList results={results} />
        )
      }
    </TabBody>
  );
}

/**
 * The order is tied to the page numbers 0, 1 and 2 tested below; moving or adding a label means
 * changing those tests too.
 */
const TABS = ['Season Results', 'All-Time Leaders', 'Season Leaders'] as const;

export function HistoryTabsView({ color, leagueTeamId }: { color: Color; leagueTeamId: number }): ReactNode {
  // The plain base model supplies the current season's id and the tap that opens a player; the
  // pages get their records elsewhere.
  const vm = useViewModel(() => new TeamBaseViewModel());
  // The strip shows `tab` while the body follows `page`, so keep the two apart when changing this.
  const { tab, setTab, page } = useTabPage();
  const leagueSeasonId = vm.currentLeagueSeasonId;
  // Keeps the same scope objects across renders until the team or season changes. The career scope
  // takes no season.
  const scopes = useMemo(
    () => ({ career: teamCareerScope(leagueTeamId), season: teamSeasonScope(leagueTeamId, leagueSeasonId) }),
    [leagueTeamId, leagueSeasonId],
  );
  // One page is mounted at a time. `minHeight: 0` lets the body shrink below its content's height,
  // so a long list does not stretch the column.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TeamTabStrip labels={TABS} value={tab} onChange={setTab} color={color} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {page === 0 && <TeamHistoryView leagueTeamId={leagueTeamId} />}
        {page === 1 && <LeaderStatPicker key="career" scope={scopes.career} onTap={vm.navigateToPlayer} />}
        {page === 2 && <LeaderStatPicker key="season" scope={scopes.season} onTap={vm.navigateToPlayer} />}
      </Box>
    </Box>
  );
}

// Another team's page finds the tab through the team home's screen builders.
registerTeamHomeScreens({
  // Runs when the module is loaded, so the builder is available once something has imported it.
  historyTabsView: (teamColor, leagueTeamId) => <HistoryTabsView color={teamColor} leagueTeamId={leagueTeamId} />,
});
