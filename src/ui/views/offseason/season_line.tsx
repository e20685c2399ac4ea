/*
 * Draws the per-game block of a review card and the blank space used to shift a card's content.
 * SeasonPerGameRows divides each season total by the games played and hands the result to
 * StatColumn, which formats it for display. Nothing is stored: the numbers follow directly from
 * the stats passed in.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SeasonStats } from '../../../records/statistics/season_stats';
import { displayableStatistic } from '../../shared/display_helpers';
import { perGame } from '../team_home/stats/stats_columns';

/**
 * Expects a value already divided per game. Equal flex shares split a row evenly, so the two
 * columns of the lower row come out wider than the three above.
 */
function StatColumn({ label, value, color }: { label: string; value: number; color: string }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', color }}>
      <Box sx={{ fontSize: 12 }}>{label}</Box>
      <Box sx={{ fontSize: 27, fontWeight: 500 }}>{displayableStatistic(value)}</Box>
    </Box>
  );
}

/** A review card's season per game: points, rebounds and assists over blocks and steals. */
export function SeasonPerGameRows({ stats, color }: { stats: SeasonStats; color: string }): ReactNode {
  // Binds this season's games as the divisor for all five columns; a season without games is left
  // to perGame to handle.
  const pg = (total: number) => perGame(total, stats.gamesPlayed);
  return (
    <Box sx={{ width: '100%', mt: '10px' }} data-testid="season-per-game">
      <Box sx={{ display: 'flex' }}>
        <StatColumn label="PTS" value={pg(stats.points)} color={color} />
        <StatColumn label="REB" value={pg(stats.rebounds)} color={color} />
        <StatColumn label="AST" value={pg(stats.assists)} color={color} />
      </Box>
      <Box sx={{ display: 'flex', mt: '5px' }}>
        <StatColumn label="BLK" value={pg(stats.blocks)} color={color} />
        <StatColumn label="STL" value={pg(stats.steals)} color={color} />
      </Box>
    </Box>
  );
}

/** The two empty spaces that lift a card's column above the centre. */
export function LiftSpaces(): ReactNode {
  // Adds 100 pixels in all; below the content of a vertically centred column, that moves the
  // content up by 50. The fragment makes both boxes direct children of the caller's column.
  return (
    <>
      <Box sx={{ height: 50 }} />
      <Box sx={{ height: 50 }} />
    </>
  );
}
