/**
 * The prestige ranking list, a self-loading list that History & Records and the year in review
 * embed: position, team and prestige band; the user's team shaded, every row opening its team.
 */
import type { ReactNode } from 'react';
import type { CoachService } from '../../../services/coach_service';
import { ColumnRows } from '../../shared/column_rows';
import { useDeferredLoad } from '../../shared/deferred_draw';
import { FutureBody } from '../../shared/future_widgets';
import { getTeamShadeColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { BadgeAndTeamName } from '../../widgets/team_badges';
import { PrestigeRankingsViewModel } from './prestige_rankings_view_model';

/**
 * Position, team and prestige are filled in by index in the rows below, so the order here must
 * match the cells there.
 */
const COLUMNS = [
  { heading: '#', width: 40 },
  { heading: 'Team', width: null },
  { heading: 'Prestige', width: 90 },
] as const;

/**
 * The rows keep the order in which they were loaded, and the position is the index plus one. Teams
 * of equal prestige therefore get different numbers, such as 4 and 5.
 */
export function PrestigeRankingsView({ coachService }: { coachService: CoachService }): ReactNode {
  const vm = useViewModel(() => new PrestigeRankingsViewModel(coachService));
  // Loading state and rows are both read from this wrapper, so the list and its loading text
  // change together. The view model itself is used directly only for opening a team.
  const load = useDeferredLoad(vm);
  const user = coachService.requireCoachDetails().userTeam;
  return (
    <FutureBody vm={load} loadingText="Loading rankings">
      {() => (
        <ColumnRows
          testId="prestige-rankings"
          columns={COLUMNS}
          rows={(load.data ?? []).map((team, i) => ({
            key: team.leagueTeamId ?? i,
            cells: [i + 1, <BadgeAndTeamName team={team} />, team.prestigeForDisplay],
            background: team.leagueTeamId === user.leagueTeamId ? getTeamShadeColor(user.primaryColor) : undefined,
            // The handler returns nothing, so void drops the result of the navigation on purpose.
            onTap: () => void vm.navigateToTeam(team),
          }))}
        />
      )}
    </FutureBody>
  );
}
