import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { CollegeGame } from '../../records/games/game';
import { scheduleResultFor } from './schedule_result_text';

const GREEN = '#4CAF50';
const RED = '#F44336';

/** "W 80-75" or "L 75-80" of a played game, from the given team's side. */
export function ScheduleResult({ game, leagueTeamId }: { game: CollegeGame; leagueTeamId: number }): ReactNode {
  const result = scheduleResultFor(game, leagueTeamId);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Box component="span" sx={{ color: result.won ? GREEN : RED }}>
        {result.won ? 'W' : 'L'}
      </Box>
      <Box component="span" sx={{ width: 10 }} />
      <span>{result.score}</span>
    </Box>
  );
}
