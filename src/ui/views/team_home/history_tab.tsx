import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Color } from '../../../colors';
import { teamHomeScreenBuilder } from './team_home_screens';

/** The HISTORY tab of a team: the league records' team history once it is part of the app. */
export function HistoryTab({ teamColor, leagueTeamId }: { teamColor: Color; leagueTeamId: number | null }): ReactNode {
  const builder = teamHomeScreenBuilder('historyTabsView');
  if (builder !== undefined && leagueTeamId !== null) return builder(teamColor, leagueTeamId);
  return (
    <Box sx={{ p: 3 }}>
      <Typography>The screen HistoryTabsView is not built yet.</Typography>
    </Box>
  );
}
