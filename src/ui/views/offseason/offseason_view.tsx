/** The year in review: the finished season's LEAGUE and RECRUITING pages, and the button that starts the next season. */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Refresh from '@mui/icons-material/Refresh';
import { TabbedTeamScreen } from '../../shared/tabbed_team_screen';
import { TeamFab } from '../../shared/team_fab';
import { cssColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { LeagueReviewTab } from './league_review_cards';
import { OffseasonViewModel } from './offseason_view_model';
import { RecruitingReviewTab } from './recruiting_review_cards';

/**
 * Index 0 shows the league page and any other index the recruiting page, so this order must agree
 * with the check on index below. The chosen label is also exposed as data-tab.
 */
const TABS = ['LEAGUE', 'RECRUITING'] as const;

/**
 * The callback is not called here: the view model runs it once the user has confirmed, then
 * navigates back.
 */
export function OffSeasonView({ onRollover }: { onRollover: () => void }): ReactNode {
  const vm = useViewModel(() => new OffseasonViewModel(onRollover));
  // This one team colours the tabs, the strip inside each page and the rollover button. The button
  // stands outside the index check, so it shows on both pages.
  const team = vm.team;
  return (
    <TabbedTeamScreen vm={vm} title="Year in Review" tabs={TABS} tabColor={cssColor(team.secondaryColor)}>
      {(index) => (
        <>
          <Box sx={{ height: '100%' }} data-testid="year-in-review-tab" data-tab={TABS[index]}>
            {index === 0 ? (
              <LeagueReviewTab teamColor={team.primaryColor} />
            ) : (
              <RecruitingReviewTab teamColor={team.primaryColor} />
            )}
          </Box>
          <TeamFab team={team} label="Rollover Season" onClick={() => void vm.rolloverToNextYearClicked()}>
            <Refresh />
          </TeamFab>
        </>
      )}
    </TabbedTeamScreen>
  );
}
