/**
 * The prestige ranking: every college team of the open league by its current prestige, highest
 * first. History & Records and the year in review embed it; a tap on a team opens its page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { CollegeLeagueTeam } from '../../../models/teams/college_team';
import type { CoachService } from '../../../services/coach_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { FutureBody } from '../../shared/future_widgets';
import { TeamBaseFutureViewModel } from '../../shared/team_base_view_model';
import { getTeamShadeColor } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { BadgeAndTeamName } from '../../widgets/team_badges';

/**
 * Supplies the list for PrestigeRankingsView and, through its base class, the navigation to a
 * tapped team. The teams are passed on in the order the engine returns them; neither this class
 * nor the view sorts them.
 */
export class PrestigeRankingsViewModel extends TeamBaseFutureViewModel<CollegeLeagueTeam[]> {
  constructor(
    private readonly coachService: CoachService,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  futureToRun(): Promise<CollegeLeagueTeam[]> {
    return this.getDataFromServer();
  }

  /**
   * The league id is read when the load starts, not in the constructor, so a repeated load asks
   * for the league that is open at that moment.
   */
  getDataFromServer(): Promise<CollegeLeagueTeam[]> {
    return this.engine.loadPrestigeRanking(this.coachService.requireCoachDetails().leagueId);
  }
}

/**
 * Shared by the heading and the rows. Both give the remaining width to the team, so the two fixed
 * columns line up only while heading and rows use the same values.
 */
const RANK_WIDTH = 45;
const PRESTIGE_WIDTH = 80;

/**
 * The list fills the height of whatever embeds it, and only the rows scroll, so the heading stays
 * in view. For that the parent needs a definite height; without one the percentage has nothing to
 * refer to and the list grows to its full length.
 */
export function PrestigeRankingsView({ coachService }: { coachService: CoachService }): ReactNode {
  const vm = useViewModel(() => new PrestigeRankingsViewModel(coachService));
  // Needed for the shading: the row whose league team id equals the user's gets a shade of the
  // team's primary colour, the others stay transparent.
  const user = coachService.requireCoachDetails().userTeam;
  // The number in front of a team is its position in the loaded list plus one, not a stored rank.
  // The first row shows 1, and two teams with equal prestige still get different numbers, so a
  // change in the load order changes the ranks shown.
  return (
    <FutureBody vm={vm} loadingText="Loading rankings">
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="prestige-rankings">
          <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
            <Typography sx={{ width: RANK_WIDTH, textAlign: 'center', fontWeight: 700 }}>#</Typography>
            <Typography sx={{ flex: 1, fontWeight: 700 }}>Team</Typography>
            <Typography sx={{ width: PRESTIGE_WIDTH, textAlign: 'center', fontWeight: 700 }}>Prestige</Typography>
          </Box>
          <Divider />
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            {(vm.data ?? []).map((team, i) => (
              <ButtonBase
                key={team.leagueTeamId ?? i}
                onClick={() => void vm.navigateToTeam(team)}
                data-testid="prestige-row"
                sx={{
                  display: 'flex',
                  width: '100%',
                  alignItems: 'center',
                  py: '6px',
                  bgcolor: team.leagueTeamId === user.leagueTeamId ? getTeamShadeColor(user.primaryColor) : 'transparent',
                }}
              >
                <Typography sx={{ width: RANK_WIDTH, textAlign: 'center' }}>{i + 1}</Typography>
                <BadgeAndTeamName team={team} />
                <Typography sx={{ width: PRESTIGE_WIDTH, textAlign: 'center' }}>{team.prestigeForDisplay}</Typography>
              </ButtonBase>
            ))}
          </Box>
        </Box>
      )}
    </FutureBody>
  );
}
