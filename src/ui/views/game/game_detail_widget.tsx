/*
 * Lays out the GAME tab of one game: a score header on top, then two blocks of comparison rows.
 * The row texts come ready-made from playStyleRows and teamStatsRows, so the components here only
 * place them. Tapping a team badge goes through the view model to that team's page; nothing else
 * on the tab reacts to a tap.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import type { CollegeGameWithTeamStats } from '../../../records/games/game';
import type { CollegeTeamWithRecord } from '../../../records/teams/college_team_with_rankings';
import { FitText } from '../../shared/fit_text';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { useViewModel } from '../../shared/view_model';
import { MediumTeamBadgeWidget } from '../../widgets/team_badges';
import { type ComparisonRow, playStyleRows, teamStatsRows, wonBy } from './game_detail_rows';

/**
 * One side of the header: the tappable badge, the name with its rank, and the record of wins and
 * losses. Only the badge opens the team.
 */
function TeamBlock({ team, onTap }: { team: CollegeTeamWithRecord; onTap: () => void }): ReactNode {
  // Ranks up to 25 are shown; a null rank or 26 gives an empty string, and the span below is then
  // left out. The two trailing spaces are the gap before the name and survive only because the
  // span uses whiteSpace 'pre'.
  const rank = team.teamRank !== null && team.teamRank <= 25 ? `${team.teamRank}  ` : '';
  // In the header row the flex shares are 3, 1, 2, 1 and 3, so a team block gets three tenths of
  // the width. minWidth 0 lets it stay at that share when the name is long.
  return (
    <Box sx={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase onClick={onTap} aria-label={`Open ${team.teamName}`} sx={{ borderRadius: '50%' }}>
        <MediumTeamBadgeWidget team={team} />
      </ButtonBase>
      <Box
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
          minWidth: 0,
          mt: '4px',
        }}
      >
        {rank !== '' && (
          <Typography component="span" sx={{ fontSize: 12, color: grey[600], whiteSpace: 'pre' }}>
            {rank}
          </Typography>
        )}
        <Box sx={{ minWidth: 0 }}>
          <FitText
            text={team.teamName.toUpperCase()}
            fontSize={16}
            minFontSize={10}
            style={{ fontWeight: 700, textAlign: 'center' }}
          />
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12 }}>{`${team.overallWins}-${team.overallLosses}`}</Typography>
    </Box>
  );
}

/**
 * Takes both scores because the weight depends on the comparison; the caller swaps them for the
 * away side.
 */
function FinalScore({ own, other }: { own: number | null; other: number | null }): ReactNode {
  // Only a missing score becomes an empty text; a 0 is still drawn, since ?? does not replace it.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} data-testid="final-score">
      <FitText
        text={String(own ?? '')}
        fontSize={34}
        minFontSize={10}
        style={{ fontWeight: wonBy(own, other) ? 700 : 400, textAlign: 'center' }}
      />
    </Box>
  );
}

/**
 * Three equal shares keep the label in the middle however long the values are.
 */
function Comparison({ rows }: { rows: readonly ComparisonRow[] }): ReactNode {
  return rows.map(([home, label, away]) => (
    <Box key={label} data-testid="comparison-row" sx={{ display: 'flex', px: '16px', py: '4px' }}>
      <Typography sx={{ flex: 1, fontWeight: 700, textAlign: 'left' }}>{home}</Typography>
      <Typography sx={{ flex: 1, textAlign: 'center' }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontWeight: 700, textAlign: 'right' }}>{away}</Typography>
    </Box>
  ));
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <Fragment>
      <Divider sx={{ mt: '12px' }} />
      <Typography sx={{ fontWeight: 700, textAlign: 'center', py: '8px' }}>{text}</Typography>
    </Fragment>
  );
}

/** The GAME tab: the final score with both teams, their play styles and their team statistics, home on the left. */
export function GameDetailWidget({ game }: { game: CollegeGameWithTeamStats }): ReactNode {
  // Used for navigation only; the figures come from the game prop. The taps discard the returned
  // promise with void.
  const vm = useViewModel(() => new TeamBaseViewModel());
  // playStyleRows runs during this render and throws when either side has no settings, so this
  // widget may be mounted only for a game that has both.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pb: '16px' }} data-testid="game-detail">
      <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', pt: '16px' }}>
        <TeamBlock team={game.homeTeam} onTap={() => void vm.navigateToTeam(game.homeTeam)} />
        <FinalScore own={game.homeFinalScore} other={game.awayFinalScore} />
        <Typography sx={{ flex: 2, textAlign: 'center' }}>FINAL</Typography>
        <FinalScore own={game.awayFinalScore} other={game.homeFinalScore} />
        <TeamBlock team={game.awayTeam} onTap={() => void vm.navigateToTeam(game.awayTeam)} />
      </Box>
      <Heading text="PLAY STYLE" />
      <Comparison rows={playStyleRows(game)} />
      <Heading text="TEAM STATS" />
      <Comparison rows={teamStatsRows(game)} />
    </Box>
  );
}
