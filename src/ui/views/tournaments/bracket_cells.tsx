/**
 * The bracket cells: a game cell draws two team lines joined on its right edge, a winner cell the
 * winner's line alone. Columns of cells side by side, each twice as tall as the one before, draw
 * the bracket.
 */
import type { CSSProperties, ReactNode } from 'react';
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

// A region draws some thirty team lines at once: plain styles made once, not worked out afresh for
// every element as `sx` is.
const TEAM_LINE: CSSProperties = {
  height: TEAM_LINE_HEIGHT,
  boxSizing: 'border-box',
  borderBottom: line,
  display: 'flex',
  alignItems: 'center',
  gap: '3px',
  width: CELL_WIDTH,
};
const NAME_BOX: CSSProperties = { flex: 1, minWidth: 0 };
const JOIN: CSSProperties = { borderRight: line, width: CELL_WIDTH, boxSizing: 'border-box' };
const COLUMNS: CSSProperties = { overflow: 'auto' };
const COLUMNS_ROW: CSSProperties = { display: 'inline-flex', alignItems: 'flex-start', margin: '10px' };
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** The seed's style, by its colour and weight: a bracket has few of each. */
const seedStyles = new Map<string, CSSProperties>();

function seedStyle(color: string, weight: number): CSSProperties {
  const key = `${color} ${weight}`;
  let style = seedStyles.get(key);
  if (style === undefined) {
    style = { fontSize: 10, color, fontWeight: weight, minWidth: 12, textAlign: 'right' };
    seedStyles.set(key, style);
  }
  return style;
}

/** A cell's outer box: its height at the bracket's width. */
function cellStyle(height: number): CSSProperties {
  return { height, width: CELL_WIDTH, flexShrink: 0 };
}

/** A box of that height whose bottom (and, when `join`, right) edge is a bracket line. */
function lineStyle(height: number, join = false): CSSProperties {
  return join
    ? { height, boxSizing: 'border-box', borderRight: line, borderBottom: line }
    : { height, boxSizing: 'border-box', borderBottom: line };
}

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
    <div data-testid="bracket-team" data-bold={bold ? 'true' : undefined} style={TEAM_LINE}>
      {/* A flex item, drawn as a span would be; only the score is a span with a style of its own. */}
      <div style={seedStyle(seedColor, weight)}>{seed}</div>
      <TinyTeamBadgeWidget team={team} />
      <div style={NAME_BOX}>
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
      </div>
    </div>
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
      <div data-testid="bracket-empty-game" style={cellStyle(layout.height)}>
        <div style={lineStyle(layout.emptyUpperLine)} />
        <div style={lineStyle(layout.emptyJoin, true)} />
      </div>
    );
  }
  const [home, away] = teamLinesOf(game, userLeagueTeamId);
  return (
    <div data-testid="bracket-game" style={cellStyle(layout.height)}>
      <div style={{ height: layout.spaceAbove }} />
      <TeamLineView {...home} />
      <div style={JOIN}>
        <div style={{ height: layout.connector }} />
        <TeamLineView {...away} />
      </div>
    </div>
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
      <div data-testid="bracket-empty-winner" style={cellStyle(layout.height)}>
        <div style={lineStyle(layout.emptyLine)} />
      </div>
    );
  }
  const bold = winner.team.leagueTeamId === userLeagueTeamId;
  return (
    <div data-testid="bracket-winner" style={cellStyle(layout.height)}>
      <div style={{ height: layout.spaceAbove }} />
      <TeamLineView
        team={winner.team}
        seed={winner.seed}
        bold={bold}
        seedColor={seedColorFor(winner.team.leagueTeamId, userLeagueTeamId)}
        score={null}
      />
    </div>
  );
}

/** Columns of cells side by side, aligned at the top, scrolling both ways inside a 10-point margin. */
export function BracketColumns({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={COLUMNS} data-testid="bracket">
      <div style={COLUMNS_ROW}>{children}</div>
    </div>
  );
}

export function BracketColumn({ children }: { children: ReactNode }): ReactNode {
  return <div style={COLUMN}>{children}</div>;
}
