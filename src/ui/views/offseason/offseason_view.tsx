/** The year in review: the finished season's LEAGUE and RECRUITING pages, and the button that starts the next season. */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Refresh from '@mui/icons-material/Refresh';
import { getCoachService } from '../../../app/locator';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { cssColor } from '../../shared/team_styles';
import { TeamTabs } from '../../shared/team_tabs';
import { useViewModel } from '../../shared/view_model';
import { LeagueReviewTab } from './league_review_cards';
import { OffseasonViewModel } from './offseason_view_model';
import { RecruitingReviewTab } from './recruiting_review_cards';

const TABS = ['LEAGUE', 'RECRUITING'] as const;

export function OffSeasonView({ onRollover }: { onRollover: () => void }): ReactNode {
  const vm = useViewModel(() => new OffseasonViewModel(onRollover));
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [index, setIndex] = useState(0);
  const team = vm.team;
  const unread = getCoachService().requireCoachDetails().unreadMessages;
  const secondary = cssColor(team.secondaryColor);
  return (
    <TeamScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <TeamAppBar
          scaffoldKey={scaffoldKey}
          title="Year in Review"
          teamColor={team.primaryColor}
          unreadMessages={unread}
          showBackButton
          bottom={<TeamTabs labels={TABS} value={index} onChange={setIndex} color={secondary} />}
        />
      }
      drawer={<TeamDrawer team={team} navigationFunctions={vm.navigationFunctions} unreadMessages={unread} />}
    >
      <Box sx={{ height: '100%' }} data-testid="year-in-review-tab" data-tab={TABS[index]}>
        {index === 0 ? <LeagueReviewTab teamColor={team.primaryColor} /> : <RecruitingReviewTab teamColor={team.primaryColor} />}
      </Box>
      <Fab
        aria-label="Rollover Season"
        onClick={() => void vm.rolloverToNextYearClicked()}
        sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: cssColor(team.primaryColor), color: secondary, '&:hover': { bgcolor: cssColor(team.primaryColor) } }}
      >
        <Refresh />
      </Fab>
    </TeamScaffold>
  );
}
