import type { CSSProperties, ReactNode } from 'react';
import type { CollegeGame } from '../../records/games/game';
import { scheduleResultFor } from './schedule_result_text';

// A schedule draws one per played game at once: plain styles made once, not worked out afresh for
// each row as `sx` is.
const RESULT: CSSProperties = { display: 'inline-flex', alignItems: 'center' };
const WON: CSSProperties = { color: '#4CAF50' };
const LOST: CSSProperties = { color: '#F44336' };
const GAP: CSSProperties = { width: 10 };

/** "W 80-75" or "L 75-80" of a played game, from the given team's side. */
export function ScheduleResult({ game, leagueTeamId }: { game: CollegeGame; leagueTeamId: number }): ReactNode {
  const result = scheduleResultFor(game, leagueTeamId);
  return (
    <span style={RESULT}>
      <span style={result.won ? WON : LOST}>{result.won ? 'W' : 'L'}</span>
      <span style={GAP} />
      <span>{result.score}</span>
    </span>
  );
}
