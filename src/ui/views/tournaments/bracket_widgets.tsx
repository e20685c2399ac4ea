/** The three bracket layouts: a national region, a national final four and a conference tournament. */
import type { ReactNode } from 'react';
import type { ConferenceTournamentGame, TournamentGame } from '../../../records/games/game';
import type { CoachService } from '../../../services/coach_service';
import { useRowsInSteps } from '../../shared/rows_in_steps';
import { BracketColumn, BracketColumns, GameCell, WinnerCell } from './bracket_cells';
import { gameCellLayouts as cells, gameInSlot, winnerCellLayouts as winners } from './bracket_rules';

const tournamentSlot = (g: TournamentGame): number => g.tournamentGameId;
const conferenceSlot = (g: ConferenceTournamentGame): number => g.confTournamentGameId;

/** A region's team lines by column, left to right: two a game, one for the winner. */
const REGION_COLUMN_LINES = [16, 8, 4, 2, 1] as const;
const REGION_LINES = REGION_COLUMN_LINES.reduce((sum, n) => sum + n, 0);

/**
 * One region: round 1 (slots 1-8), round 2 (9-12), round 3 (17, 18), the regional final (25) and its
 * winner. `inSteps` draws the first round's column (a screenful of lines) at once and the rest in
 * the next task: a region's 31 lines of fitted names and badges drawn in one go held the page longer
 * than a frame's budget allows.
 */
export function BracketWidget({
  games,
  coachService,
  inSteps = false,
}: {
  games: readonly TournamentGame[];
  coachService: CoachService;
  inSteps?: boolean;
}): ReactNode {
  const stepped = useRowsInSteps(inSteps ? REGION_LINES : 0);
  const drawnLines = inSteps ? stepped : REGION_LINES;
  const user = coachService.requireCoachDetails().userLeagueTeamId;
  const slot = (n: number) => gameInSlot(games, n, tournamentSlot);
  // A column is drawn once the lines of the columns on its left are.
  const drawn = (index: number) => REGION_COLUMN_LINES.slice(0, index).reduce((sum, n) => sum + n, 0) < drawnLines;
  const column = (index: number, slots: readonly number[], layout: (typeof cells)[keyof typeof cells]) =>
    drawn(index) && (
      <BracketColumn>
        {slots.map((n) => (
          <GameCell key={n} game={slot(n)} layout={layout} userLeagueTeamId={user} />
        ))}
      </BracketColumn>
    );
  return (
    <BracketColumns>
      {column(0, [1, 2, 3, 4, 5, 6, 7, 8], cells.tournamentFirstRound)}
      {column(1, [9, 10, 11, 12], cells.tournamentSecondRound)}
      {column(2, [17, 18], cells.tournamentThirdRound)}
      {column(3, [25], cells.tournamentFourthRound)}
      {drawn(4) && (
        <BracketColumn>
          <WinnerCell game={slot(25)} layout={winners.tournamentRegionalWinner} userLeagueTeamId={user} />
        </BracketColumn>
      )}
    </BracketColumns>
  );
}

/** The final four: the semifinals (33 above 34), the final (65) and the champion. */
export function FinalFourWidget({
  games,
  coachService,
}: {
  games: readonly TournamentGame[];
  coachService: CoachService;
}): ReactNode {
  const user = coachService.requireCoachDetails().userLeagueTeamId;
  const slot = (n: number) => gameInSlot(games, n, tournamentSlot);
  return (
    <BracketColumns>
      <BracketColumn>
        <GameCell game={slot(33)} layout={cells.tournamentFirstRound} userLeagueTeamId={user} />
        <GameCell game={slot(34)} layout={cells.tournamentFirstRound} userLeagueTeamId={user} />
      </BracketColumn>
      <BracketColumn>
        <GameCell game={slot(65)} layout={cells.tournamentSecondRound} userLeagueTeamId={user} />
      </BracketColumn>
      <BracketColumn>
        <WinnerCell game={slot(65)} layout={winners.tournamentWinner} userLeagueTeamId={user} />
      </BracketColumn>
    </BracketColumns>
  );
}

/** A conference: the quarterfinals (1-4), the semifinals (5, 6), the final (9) and the champion. */
export function ConferenceTournamentWidget({
  games,
  coachService,
}: {
  games: readonly ConferenceTournamentGame[];
  coachService: CoachService;
}): ReactNode {
  const user = coachService.requireCoachDetails().userLeagueTeamId;
  const slot = (n: number) => gameInSlot(games, n, conferenceSlot);
  return (
    <BracketColumns>
      <BracketColumn>
        {[1, 2, 3, 4].map((n) => (
          <GameCell key={n} game={slot(n)} layout={cells.conferenceFirstRound} userLeagueTeamId={user} />
        ))}
      </BracketColumn>
      <BracketColumn>
        {[5, 6].map((n) => (
          <GameCell key={n} game={slot(n)} layout={cells.conferenceSecondRound} userLeagueTeamId={user} />
        ))}
      </BracketColumn>
      <BracketColumn>
        <GameCell game={slot(9)} layout={cells.conferenceThirdRound} userLeagueTeamId={user} />
      </BracketColumn>
      <BracketColumn>
        <WinnerCell game={slot(9)} layout={winners.conferenceWinner} userLeagueTeamId={user} />
      </BracketColumn>
    </BracketColumns>
  );
}
