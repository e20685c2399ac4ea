/**
 * The bracket cells: a game cell draws two team lines joined on its right edge, a winner cell the
 * winner's line alone. Columns of cells side by side, each twice as tall as the one before, draw
 * the bracket.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FitText } from '../../shared/fit_text';
import { TinyTeamBadgeWidget } from '../../widgets/team_badges';
import {
  BRACKET_LINE,
  CELL_WIDTH,
  TEAM_LINE_HEIGHT,
  TEAM_NAME_COLOR,
  TEAM_NAME_FONT_SIZE,
  TEAM_NAME_MIN_FONT_SIZE,
  type GameCellLayout,
  type SeededGame,
  type TeamLine,
  type WinnerCellLayout,
  seedColorFor,
  teamLinesOf,
  winnerOf,
} from './bracket_rules';

const line = `${BRACKET_LINE}px solid #000000`;

/** A team's seed, badge and name (with the score once there is one), under a bracket line. */
function TeamLineView({
  seed,
  seedColor,
  bold,
  team,
  score,
  scoreColor,
}: Omit<TeamLine, 'scoreColor'> & { scoreColor?: string }): ReactNode {
  const weight = bold ? 700 : 400;
  const text = score === null ? team.teamName : `${team.teamName}  ${score}`;
  return (
    <Box
      data-testid="bracket-team"
      data-bold={bold ? 'true' : undefined}
      sx={{
        height: TEAM_LINE_HEIGHT,
        boxSizing: 'border-box',
        borderBottom: line,
        display: 'flex',
        alignItems: 'center',
        gap: '3px',
        width: CELL_WIDTH,
      }}
    >
      <Box
        component="span"
        sx={{ fontSize: 10, color: seedColor, fontWeight: weight, minWidth: 12, textAlign: 'right' }}
      >
        {seed}
      </Box>
      <TinyTeamBadgeWidget team={team} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FitText
          text={text}
          content={
            <>
              {team.teamName}
              {score !== null && <span style={{ color: scoreColor, whiteSpace: 'pre' }}>{`  ${score}`}</span>}
            </>
          }
          fontSize={TEAM_NAME_FONT_SIZE}
          minFontSize={TEAM_NAME_MIN_FONT_SIZE}
          style={{ color: TEAM_NAME_COLOR, fontWeight: weight }}
        />
      </Box>
    </Box>
  );
}

/** A game cell of any round; without a game, only its lines where the games on its left meet. */
export function GameCell({
  game,
  layout,
  userLeagueTeamId,
}: {
  game: SeededGame | null;
  layout: GameCellLayout;
  userLeagueTeamId: number;
}): ReactNode {
  if (game === null) {
    return (
      <Box data-testid="bracket-empty-game" sx={{ height: layout.height, width: CELL_WIDTH, flexShrink: 0 }}>
        <Box sx={{ height: layout.emptyUpperLine, boxSizing: 'border-box', borderBottom: line }} />
        <Box sx={{ height: layout.emptyJoin, boxSizing: 'border-box', borderRight: line, borderBottom: line }} />
      </Box>
    );
  }
  const [home, away] = teamLinesOf(game, userLeagueTeamId);
  return (
    <Box data-testid="bracket-game" sx={{ height: layout.height, width: CELL_WIDTH, flexShrink: 0 }}>
      <Box sx={{ height: layout.spaceAbove }} />
      <TeamLineView {...home} />
      <Box sx={{ borderRight: line, width: CELL_WIDTH, boxSizing: 'border-box' }}>
        <Box sx={{ height: layout.connector }} />
        <TeamLineView {...away} />
      </Box>
    </Box>
  );
}

/** The champion of a bracket once its last game has a score, else the line he will stand on. */
export function WinnerCell({
  game,
  layout,
  userLeagueTeamId,
}: {
  game: SeededGame | null;
  layout: WinnerCellLayout;
  userLeagueTeamId: number;
}): ReactNode {
  const winner = winnerOf(game);
  if (winner === null) {
    return (
      <Box data-testid="bracket-empty-winner" sx={{ height: layout.height, width: CELL_WIDTH, flexShrink: 0 }}>
        <Box sx={{ height: layout.emptyLine, boxSizing: 'border-box', borderBottom: line }} />
      </Box>
    );
  }
  const bold = winner.team.leagueTeamId === userLeagueTeamId;
  return (
    <Box data-testid="bracket-winner" sx={{ height: layout.height, width: CELL_WIDTH, flexShrink: 0 }}>
      <Box sx={{ height: layout.spaceAbove }} />
      <TeamLineView
        team={winner.team}
        seed={winner.seed}
        bold={bold}
        seedColor={seedColorFor(winner.team.leagueTeamId, userLeagueTeamId)}
        score={null}
      />
    </Box>
  );
}

/** Columns of cells side by side, aligned at the top, scrolling both ways inside a 10-point margin. */
export function BracketColumns({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ overflow: 'auto' }} data-testid="bracket">
      <Box sx={{ display: 'inline-flex', alignItems: 'flex-start', m: '10px' }}>{children}</Box>
    </Box>
  );
}

export function BracketColumn({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}
