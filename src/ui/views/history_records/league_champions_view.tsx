/*
 * Lists the league's past champions as a table with one row for each season result. The view model
 * loads the results, FutureBody calls the inner function to draw them, and each result is turned
 * into cells, a background and a tap handler for ColumnRows. A season whose champion is not known
 * keeps its row but gets neither shading nor a tap. An empty history shows a sentence in place of
 * the table.
 */
import type { ReactNode } from 'react';
import type { CoachService } from '../../../services/coach_service';
import { CentredText, ColumnRows } from '../../shared/column_rows';
import { FutureBody } from '../../shared/future_widgets';
import { getTeamShadeColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { BadgeAndTeamName } from '../../widgets/team_badges';
import { LeagueChampionsViewModel, championRecordText } from './league_champions_view_model';

/**
 * The cells of each row are matched to these columns by position, so both must change together.
 */
const COLUMNS = [
  { heading: 'Season', width: 60 },
  { heading: 'Team', width: null },
  { heading: 'Record', width: 80 },
] as const;

/** Each season's champion with its record; the user's titles shaded, a known champion opening its team. */
export function LeagueChampionsView({ coachService }: { coachService: CoachService }): ReactNode {
  const vm = useViewModel(() => new LeagueChampionsViewModel(coachService));
  const user = coachService.requireCoachDetails().userTeam;
  return (
    <FutureBody vm={vm} loadingText="Loading champions">
      {() => {
        // Missing data is treated like an empty list, so both lead to the sentence below.
        const results = vm.data ?? [];
        if (results.length === 0) return <CentredText text="Your league history is a story yet to be told." />;
        return (
          <ColumnRows
            testId="league-champions"
            columns={COLUMNS}
            rows={results.map((r) => {
              // Held in a constant so that the null check still counts inside the tap handler,
              // which runs later.
              const champion = r.team;
              return {
                key: r.leagueSeason.seasonId,
                cells: [
                  r.leagueSeason.seasonId,
                  champion === null ? 'Unknown' : <BadgeAndTeamName team={champion} />,
                  championRecordText(r),
                ],
                background:
                  champion !== null && champion.leagueTeamId === user.leagueTeamId
                    ? getTeamShadeColor(user.primaryColor)
                    : undefined,
                onTap: champion === null ? undefined : () => void vm.navigateToTeam(champion),
              };
            })}
          />
        );
      }}
    </FutureBody>
  );
}
