/** The tournaments screen: the conference brackets, then the four national tournaments by region. */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getCoachService } from '../../../app/locator';
import type { RouteProps } from '../../../app/route_table';
import type { Color } from '../../../colors';
import { openNextGameScheduleId } from '../../shared/open_league_season';
import { cssColor, getTextColorForTeam } from '../../shared/team_styles';
import { TabbedTeamScreen } from '../../shared/tabbed_team_screen';
import { TeamTabStrip, TeamTabs } from '../../shared/team_tabs';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { useViewModel } from '../../shared/view_model';
import { TabBody } from '../team_home/tab_error_box';
import { BracketWidget, FinalFourWidget } from './bracket_widgets';
import { ConferenceTournamentsView } from './conference/conference_tournaments_view';
import {
  BracketViewModel,
  FINAL_FOUR_TAB,
  FinalFourViewModel,
  nationalTournamentTabs,
} from './tournaments_view_models';

/**
 * The order carries meaning: a tab's position is passed on as the tournament id, so NATIONAL is 1
 * and CONSOLATION 3 is 4. Position 0 is the conference tab and has no such id.
 */
const TOURNAMENT_TABS = ['CONFERENCE', 'NATIONAL', 'CONSOLATION 1', 'CONSOLATION 2', 'CONSOLATION 3'] as const;

function CentredText({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/**
 * One region's bracket, drawn in steps because of its many team lines. The caller keys it by tab
 * label, so choosing another region mounts a new view, whose model is built with that region's id.
 */
export function BracketView({ tournamentId, regionId }: { tournamentId: number; regionId: number }): ReactNode {
  const vm = useViewModel(() => new BracketViewModel(tournamentId, regionId));
  return (
    <TabBody vm={vm} loadingText="Loading bracket" errorText="Error loading bracket">
      {(games) => <BracketWidget games={games} coachService={getCoachService()} inSteps />}
    </TabBody>
  );
}

/**
 * Takes no region, since its view model supplies the fixed region 5 itself. It is drawn in one go,
 * having only three games and a winner.
 */
export function FinalFourView({ tournamentId }: { tournamentId: number }): ReactNode {
  const vm = useViewModel(() => new FinalFourViewModel(tournamentId));
  return (
    <TabBody vm={vm} loadingText="Loading bracket" errorText="Error loading bracket">
      {(games) => <FinalFourWidget games={games} coachService={getCoachService()} />}
    </TabBody>
  );
}

/** One national tournament: the not-begun text, or its final four (once it stands) and four regions. */
export function TournamentView({ tournamentId, tabColor }: { tournamentId: number; tabColor: Color }): ReactNode {
  // A position in the tab list, not a region number: 0 is Region 1 until the final four stands,
  // and Final Four afterwards.
  const [index, setIndex] = useState(0);
  // Worked out afresh on each render from the league's next slot: null below 31, four regions from
  // 31 to 34, and five tabs after that or when there is no next slot.
  const tabs = nationalTournamentTabs(openNextGameScheduleId(getCoachService()));
  if (tabs === null) return <CentredText text="The tournament has not yet begun for this season." />;
  // The clamp keeps the position inside the list: position 4 with only four tabs gives Region 4.
  // The fallback is there for the type, as the list is never empty here.
  const label = tabs[Math.min(index, tabs.length - 1)] ?? FINAL_FOUR_TAB;
  // "Region 3" becomes 3. "Final Four" becomes NaN, which is harmless because that label takes the
  // branch that does not pass a region.
  const regionId = Number(label.replace('Region ', ''));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TeamTabStrip background={cssColor(tabColor)}>
        <TeamTabs labels={tabs} value={index} onChange={setIndex} color={getTextColorForTeam(tabColor)} scrollable />
      </TeamTabStrip>
      <Box data-testid="national-tab" data-tab={label}>
        {label === FINAL_FOUR_TAB ? (
          <FinalFourView key={label} tournamentId={tournamentId} />
        ) : (
          <BracketView key={label} tournamentId={tournamentId} regionId={regionId} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The chosen tab's index picks the conference view at 0 and otherwise serves as the tournament id.
 * It is also the key, so moving between national tournaments mounts a new view that starts on its
 * first inner tab.
 */
export function TournamentsView(): ReactNode {
  const vm = useViewModel(() => new TeamBaseViewModel());
  const team = vm.team;
  return (
    <TabbedTeamScreen
      vm={vm}
      title="Tournaments"
      tabs={TOURNAMENT_TABS}
      tabColor={getTextColorForTeam(team.primaryColor)}
      scrollable
    >
      {(index) => (
        <Box data-testid="tournaments-tab" data-tab={TOURNAMENT_TABS[index]}>
          {index === 0 ? (
            <ConferenceTournamentsView />
          ) : (
            <TournamentView key={index} tournamentId={index} tabColor={team.primaryColor} />
          )}
        </Box>
      )}
    </TabbedTeamScreen>
  );
}

/**
 * Fits the screen to the signature that takes route props; it needs none of them.
 */
export function TournamentsRouteView(_props: RouteProps): ReactNode {
  return <TournamentsView />;
}
