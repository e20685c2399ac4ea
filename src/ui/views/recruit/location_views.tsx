/*
 * Builds two pages that share one shape, a region picker above a list for the chosen region:
 * recruits by location, and high school standings. RegionPage owns the selected region and passes
 * its id to a child function, which returns the list view. That view creates a LoadedListViewModel
 * whose loader captures the region, and HubListBody shows the loading text, then the rows.
 * Changing region remounts the list, so the loaders never have to follow a changed id.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { recruitListRows } from '../../../records/recruit/recruit_list';
import type { HighSchoolTeamStanding } from '../../../records/standings';
import { getRegionById, regions } from '../../../records/teams/region';
import { useViewModel } from '../../shared/view_model';
import { badgesReadied } from '../../widgets/badge_fonts';
import { HSBadgeAndTeamName } from '../../widgets/team_badges';
import { badgeSizes } from '../../widgets/team_badge_sizes';
import { TeamDataTable } from '../team_home/team_data_table';
import { HubListBody } from './recruit_page_parts';
import { RecruitsInLocationDataTableView } from './recruit_tables';
import { LoadedListViewModel, RegionPickerViewModel } from './recruit_view_models';

function RegionPicker({ vm }: { vm: RegionPickerViewModel }): ReactNode {
  // The change handler converts the picked value with `Number`, since the event types it as a
  // string while the region ids are numbers.
  return (
    <Box sx={{ m: '10px', mb: 0 }}>
      <TextField
        select
        fullWidth
        label="Region"
        value={vm.selectedRegionId}
        onChange={(e) => vm.updateSelectedRegion(Number(e.target.value))}
        slotProps={{ select: { inputProps: { 'data-testid': 'region-picker' } } }}
      >
        {regions.map((r) => (
          <MenuItem key={r.id} value={r.id}>
            {r.name}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** The seniors of one region; a new region is a new list (the page keys it by region). */
function RecruitsInLocationWidget({
  regionId,
  leagueSeasonId,
}: {
  regionId: number;
  leagueSeasonId: number;
}): ReactNode {
  // The loader keeps the `regionId` of the render that created it. It relies on the keyed Box in
  // RegionPage to mount a new widget, and with it a new loader, for another region. Rows are
  // converted inside the promise, so the view model holds display rows and not raw recruits.
  const vm = useViewModel(
    () => new LoadedListViewModel((e) => e.loadRecruitsForRegion(regionId, leagueSeasonId).then(recruitListRows)),
  );
  return (
    <HubListBody vm={vm} loadingText="Loading recruits">
      {(list) => <RecruitsInLocationDataTableView list={list ?? []} />}
    </HubListBody>
  );
}

/** A page of one region: the picker above the region's list, which loads afresh for every new region. */
function RegionPage({ children }: { children: (regionId: number) => ReactNode }): ReactNode {
  // The picker's model lives above the keyed Box, so the selection survives the remount it causes.
  // Moved inside the Box, it would be created again on every change of region.
  const vm = useViewModel(() => new RegionPickerViewModel());
  return (
    <Box sx={{ overflowY: 'auto', height: '100%' }}>
      <RegionPicker vm={vm} />
      <Box key={vm.selectedRegionId}>{children(vm.selectedRegionId)}</Box>
    </Box>
  );
}

/** BY LOCATION. */
export function RecruitByLocationView({ leagueSeasonId }: { leagueSeasonId: number }): ReactNode {
  return (
    <RegionPage>
      {(regionId) => <RecruitsInLocationWidget regionId={regionId} leagueSeasonId={leagueSeasonId} />}
    </RegionPage>
  );
}

/** The heading of the standings' team column: the table lists a whole region, four conferences. */
export function hsStandingsHeading(regionId: number): string {
  return `${getRegionById(regionId).name} Region`;
}

/** The standings table of one region. */
function TeamStandingsDataTableWidget({
  regionId,
  standings,
}: {
  regionId: number;
  standings: readonly HighSchoolTeamStanding[];
}): ReactNode {
  const heading = hsStandingsHeading(regionId);
  // A team without a league id falls back to its position, as in `row-3`, so that several such
  // teams still get distinct keys. The text prefix keeps the fallback from matching a numeric id.
  const rows = standings.map((s, i) => ({
    key: s.team.leagueHsTeamId ?? `row-${i}`,
    cells: [<HSBadgeAndTeamName team={s.team} />, String(s.overallWins), String(s.overallLosses)],
  }));
  return (
    <Box sx={{ m: '5px' }}>
      <TeamDataTable
        columns={[{ label: heading }, { label: 'Wins' }, { label: 'Losses' }]}
        rows={rows}
        columnSpacing={15}
        horizontalMargin={5}
        testId="hs-standings-table"
        drawInSteps
      />
    </Box>
  );
}

function HighSchoolTeamStandingsView({
  regionId,
  leagueSeasonId,
}: {
  regionId: number;
  leagueSeasonId: number;
}): ReactNode {
  const vm = useViewModel(
    () =>
      new LoadedListViewModel(async (e) => {
        // Season comes first here, then region; both are numbers, so the compiler would not notice
        // a swap.
        const standings = await e.loadHighSchoolStandings(leagueSeasonId, regionId);
        // The badges drawn in their own fonts from the first drawing, not fitted in a fallback first.
        await badgesReadied(
          standings.map((s) => s.team),
          badgeSizes.highSchoolSmall,
        );
        // Returned only after the badge wait, so the loading text covers both steps and the table
        // is not drawn before them. If either await rejects, the whole load rejects.
        return standings;
      }),
  );
  return (
    <HubListBody vm={vm} loadingText="Loading standings...">
      {(standings) => <TeamStandingsDataTableWidget regionId={regionId} standings={standings ?? []} />}
    </HubListBody>
  );
}

/** HS STANDINGS. */
export function PickConferenceForHSStandingsWidget({ leagueSeasonId }: { leagueSeasonId: number }): ReactNode {
  // Only the region comes from RegionPage; the season is captured from the props and stays the
  // same as the picker changes.
  return (
    <RegionPage>
      {(regionId) => <HighSchoolTeamStandingsView regionId={regionId} leagueSeasonId={leagueSeasonId} />}
    </RegionPage>
  );
}
