/*
 * Draws the win odds of both teams as a two-coloured ring between two percentage labels.
 * MatchupPredictor reads everything from the one preview object and keeps no state of its own. It
 * stacks several Arc circles in one svg, and since svg paints later elements over earlier ones,
 * their order in the markup decides what stays visible. OddsText places each label at the top or
 * bottom of its column, depending on which team is favoured.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { GamePreview } from '../../../records/games/game_preview';
import { cssColor } from '../../shared/team_styles';
import { oddsLabel } from './preview_display';

const SIZE = 150;
/**
 * The widest stroke is 10.5, so the ring reaches 60 + 5.25 = 65.25 from the centre and fits inside
 * the 75 that half of SIZE allows.
 */
const RADIUS = 60;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** An arc from the top, clockwise, over `fraction` of the circle. */
function Arc({ fraction, color, width }: { fraction: number; color: string; width: number }): ReactNode {
  // The gap in the dash pattern is a full circumference, so the dash cannot start a second time. A
  // fraction of 0.5 draws about 188.5 of 377 units. An svg circle's stroke begins at three
  // o'clock, hence the rotation by -90 degrees.
  return (
    <circle
      cx={SIZE / 2}
      cy={SIZE / 2}
      r={RADIUS}
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeDasharray={`${fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
      transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
    />
  );
}

function OddsText({ odds, align, top }: { odds: number; align: 'left' | 'right'; top: boolean }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: top ? 'flex-start' : 'flex-end',
        textAlign: align,
        px: '12px',
      }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{oddsLabel(odds)}</Typography>
    </Box>
  );
}

/** Both teams' odds beside a ring in their colours: the opponent's ring under the user's arc. */
export function MatchupPredictor({ preview }: { preview: GamePreview }): ReactNode {
  // The user's arc grows clockwise from the top, so the smaller share lies in the upper half on
  // its own side. The team with the lower odds therefore gets its label at the top and the other
  // at the bottom. At 50 to 50 this is false, which puts the opponent's label at the top and the
  // user's at the bottom.
  const opponentFavoured = preview.opposingTeamWinOdds > preview.humanTeamWinOdds;
  return (
    <Box sx={{ mt: '16px' }} data-testid="matchup-predictor">
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>Matchup Predictor</Typography>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'stretch', py: '8px' }}>
        <OddsText odds={preview.opposingTeamWinOdds} align="left" top={!opponentFavoured} />
        <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} role="img" aria-label="Win predictor">
          <Arc fraction={0.995} color={cssColor(preview.opposingTeam.primaryColor)} width={10} />
          <Arc fraction={preview.getPredictorWhiteDividerPercentage()} color="#ffffff" width={10.5} />
          <Arc
            fraction={preview.getPredictorPercentage()}
            color={cssColor(preview.humanTeam.primaryColor)}
            width={10}
          />
          <Arc fraction={0.005} color="#ffffff" width={10.5} />
          <line x1={SIZE / 2} y1={SIZE / 2 - 25} x2={SIZE / 2} y2={SIZE / 2 + 25} stroke="#9E9E9E" strokeWidth={1} />
          <text x={SIZE / 2 - 6} y={SIZE / 2 + 5} textAnchor="end" fontSize={14} fontWeight={700}>
            {preview.opposingTeam.abbreviation}
          </text>
          <text x={SIZE / 2 + 6} y={SIZE / 2 + 5} textAnchor="start" fontSize={14} fontWeight={700}>
            {preview.humanTeam.abbreviation}
          </text>
        </svg>
        <OddsText odds={preview.humanTeamWinOdds} align="right" top={opponentFavoured} />
      </Box>
    </Box>
  );
}
