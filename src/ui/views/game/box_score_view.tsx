/*
 * Draws the box score of one game as two team blocks, each with a starters and a bench table.
 * BoxScoreView loads the lines and passes them to BoxScoreWidget, which gives the full list to
 * both blocks; the filtering by team happens there, through starters and bench. Which columns
 * appear depends on a flag in one view model that both blocks share, so the tables change
 * together.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { CollegeGameWithTeamStats } from '../../../records/games/game';
import type { GameStats } from '../../../records/statistics/game_stats';
import type { CollegeLeagueTeam } from '../../../records/teams/college_team';
import { FutureBody } from '../../shared/future_widgets';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { SmallTeamBadgeWidget } from '../../widgets/team_badges';
import { tapPlayer } from '../team_home/player_tap';
import { bench, shownStatColumns, starters } from './box_score_lines';
import { BoxScoreViewModel, BoxScoreWidgetViewModel } from './game_view_models';

/**
 * Shared by header and body cells so that their padding matches; nowrap keeps a long name on one
 * line and lets the table grow wider instead.
 */
const cell = { whiteSpace: 'nowrap', px: '10px', py: '4px' } as const;

/**
 * One table of players. Header and rows map over the same column list, so a value cannot end up
 * under another heading.
 */
function LinesTable({
  heading,
  lines,
  showAllStats,
  vm,
}: {
  heading: string;
  /**
   * Already filtered and sorted; rows are drawn in this order. The player id is the row key, so a
   * player may occur once per table.
   */
  lines: readonly GameStats[];
  showAllStats: boolean;
  /**
   * navigateToPlayer is handed to tapPlayer as a bare function, so it must not rely on being
   * called as vm.navigateToPlayer().
   */
  vm: BoxScoreWidgetViewModel;
}): ReactNode {
  // The flag picks the columns here and is passed to the cells again below, because MIN changes
  // its text too: 754 seconds read 13 without all stats and 12:34 with them.
  const columns = shownStatColumns(showAllStats);
  // The table is as wide as its content but at least the full width: a few columns stretch, and
  // many scroll sideways inside this box rather than widening the page.
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Table size="small" data-testid="box-score-table" sx={{ width: 'max-content', minWidth: '100%' }}>
        <TableHead>
          <TableRow sx={{ height: 48 }}>
            <TableCell sx={{ ...cell, fontWeight: 700 }}>{heading}</TableCell>
            {columns.map((c) => (
              <TableCell key={c.heading} align="right" sx={{ ...cell, fontWeight: 700 }}>
                {c.heading}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {lines.map((l) => (
            <TableRow
              key={l.player.playerId}
              onClick={() => tapPlayer(l.player, vm.navigateToPlayer)}
              sx={{ height: 48, cursor: 'pointer' }}
            >
              <TableCell sx={cell}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                  <PlayerAvatarWidget avatar={l.player.avatar} avatarMode="tinyDataRow" />
                  {l.player.fullName}
                </Box>
              </TableCell>
              {columns.map((c) => (
                <TableCell key={c.heading} align="right" sx={cell}>
                  {c.cell(l, showAllStats)}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

function TeamBoxScore({
  team,
  lines,
  vm,
}: {
  team: CollegeLeagueTeam;
  /**
   * The lines of both teams; each block picks out its own by league team id.
   */
  lines: readonly GameStats[];
  vm: BoxScoreWidgetViewModel;
}): ReactNode {
  // The switch is controlled: it shows vm.showAllStats, and a change reaches the tables only
  // through the view model.
  return (
    <Box data-testid="box-score-team">
      <Box sx={{ display: 'flex', alignItems: 'center', px: '10px', py: '6px', gap: '10px' }}>
        <SmallTeamBadgeWidget team={team} />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700, textTransform: 'uppercase' }}>
          {team.teamName}
        </Typography>
        <Switch
          checked={vm.showAllStats}
          onChange={(_e, checked) => vm.updateShowAllStats(checked)}
          slotProps={{ input: { 'aria-label': `Show all stats of ${team.teamName}` } }}
        />
      </Box>
      <LinesTable
        heading="STARTERS"
        lines={starters(lines, team.leagueTeamId)}
        showAllStats={vm.showAllStats}
        vm={vm}
      />
      <LinesTable heading="BENCH" lines={bench(lines, team.leagueTeamId)} showAllStats={vm.showAllStats} vm={vm} />
    </Box>
  );
}

/** Both teams' starters and bench, home first, under one shared column switch. */
export function BoxScoreWidget({
  game,
  lines,
}: {
  game: CollegeGameWithTeamStats;
  lines: readonly GameStats[];
}): ReactNode {
  // Created here and not in TeamBoxScore: each block draws its own switch, yet both read and write
  // this one instance, so flipping either changes all four tables.
  const vm = useViewModel(() => new BoxScoreWidgetViewModel());
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pb: '16px' }}>
      <TeamBoxScore team={game.homeTeam} lines={lines} vm={vm} />
      <TeamBoxScore team={game.awayTeam} lines={lines} vm={vm} />
    </Box>
  );
}

/** The BOX SCORE tab: loads the lines itself, once. */
export function BoxScoreView({ game }: { game: CollegeGameWithTeamStats }): ReactNode {
  // The lines are read inside the function given to FutureBody, so when it is called, not before.
  // If data is still null then, an empty list leaves tables with headings only.
  const vm = useViewModel(() => new BoxScoreViewModel(game.gameId));
  return (
    <FutureBody vm={vm} loadingText="Loading boxscore">
      {() => <BoxScoreWidget game={game} lines={vm.data ?? []} />}
    </FutureBody>
  );
}
