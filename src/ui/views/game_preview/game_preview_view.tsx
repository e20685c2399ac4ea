/*
 * Shows the preview of the user's next game in two tabs inside the team scaffold. The outer view
 * takes its colours, drawer team and unread count from the coach details, and uses the two team
 * names it is given only for the title. The PREVIEW tab loads its own data and passes one preview
 * object down to the matchup, the strategy rows, the predictor and the statistics table. Those
 * parts keep the opponent on the left and the user's team on the right, whichever of them is at
 * home.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { getCoachService } from '../../../app/locator';
import type { GamePreview } from '../../../records/games/game_preview';
import type { CollegeTeamWithRankingsRecordAndStats } from '../../../records/teams/college_team_with_stats';
import { FutureBody } from '../../shared/future_widgets';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { getTextColorForTeam } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { MediumTeamBadgeWidget, TinyTeamBadgeWidget } from '../../widgets/team_badges';
import { GamePreviewViewModel } from './game_preview_view_models';
import { MatchupPredictor } from './matchup_predictor';
import { type PreviewRow, previewStatRows, previewStratRows, topRankText } from './preview_display';
import { ScoutGameView } from './scout_game_view';

/**
 * One side of the matchup line: the rank, if there is one, then the abbreviation, with the record
 * below. The text is aligned towards the badge in the middle, so the left-hand team passes right
 * and the right-hand team passes left.
 */
function TeamName({
  team,
  record,
  align,
}: {
  team: CollegeTeamWithRankingsRecordAndStats;
  record: string;
  align: 'left' | 'right';
}): ReactNode {
  // Null means there is no rank to show, and the small span is then left out altogether.
  const rank = topRankText(team.teamRank);
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: align }}>
      <Typography noWrap>
        {rank !== null && (
          <Box component="span" sx={{ fontSize: 12, fontWeight: 300, mr: '4px' }}>
            {rank}
          </Box>
        )}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {team.longAbbreviation}
        </Box>
      </Typography>
      <Typography sx={{ fontSize: 14 }}>{record}</Typography>
    </Box>
  );
}

/** The opponent on the left, the user's team on the right; only the opponent's badge opens its page. */
function TeamMatchupAndRecordsDisplay({
  preview,
  openTeam,
}: {
  preview: GamePreview;
  openTeam: (team: CollegeTeamWithRankingsRecordAndStats) => void;
}): ReactNode {
  // The order of the children sets the sides. Only the opponent's badge is wrapped in a button,
  // and its label names the team for screen readers.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px' }} data-testid="preview-matchup">
      <TeamName team={preview.opposingTeam} record={preview.getOpposingTeamRecordString()} align="right" />
      <ButtonBase
        onClick={() => openTeam(preview.opposingTeam)}
        aria-label={`Open ${preview.opposingTeam.teamName}`}
        sx={{ borderRadius: '50%' }}
      >
        <MediumTeamBadgeWidget team={preview.opposingTeam} />
      </ButtonBase>
      <Typography sx={{ fontWeight: 700 }}>vs</Typography>
      <MediumTeamBadgeWidget team={preview.humanTeam} />
      <TeamName team={preview.humanTeam} record={preview.getHumanTeamRecordString()} align="left" />
    </Box>
  );
}

/**
 * Draws each row as opponent, label, user, although the tuple holds the label first. Labels serve
 * as React keys, so they must be unique among the rows; the divider is skipped before the first
 * row.
 */
function PreviewStrats({ rows }: { rows: readonly PreviewRow[] }): ReactNode {
  return (
    <Box sx={{ mt: '16px', px: '16px' }}>
      {rows.map(([label, opponent, user], i) => (
        <Box key={label}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', py: '6px' }}>
            <Typography sx={{ flex: 1 }}>{opponent}</Typography>
            <Typography sx={{ flex: 1, fontWeight: 700, textAlign: 'center' }}>{label}</Typography>
            <Typography sx={{ flex: 1, textAlign: 'right' }}>{user}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The header badges and the row cells must keep the same order, opponent before user, or the
 * numbers would stand under the wrong team.
 */
function PreviewTeamStats({ preview }: { preview: GamePreview }): ReactNode {
  return (
    <Table size="small" sx={{ mt: '16px' }} data-testid="preview-team-stats">
      <TableHead>
        <TableRow>
          <TableCell sx={{ fontWeight: 700 }}>Team Stats</TableCell>
          <TableCell align="right">
            <Box sx={{ display: 'inline-flex' }}>
              <TinyTeamBadgeWidget team={preview.opposingTeam} />
            </Box>
          </TableCell>
          <TableCell align="right">
            <Box sx={{ display: 'inline-flex' }}>
              <TinyTeamBadgeWidget team={preview.humanTeam} />
            </Box>
          </TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {previewStatRows(preview).map(([label, opponent, user]) => (
          <TableRow key={label}>
            <TableCell>{label}</TableCell>
            <TableCell align="right">{opponent}</TableCell>
            <TableCell align="right">{user}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/** The PREVIEW tab: records, settings, the win predictor and season statistics of both teams. */
function GamePreviewWidget(): ReactNode {
  // Mounted anew each time the PREVIEW tab is shown, so this view model and its load start again
  // when the user comes back from SCOUT.
  const vm = useViewModel(() => new GamePreviewViewModel());
  return (
    <FutureBody vm={vm} loadingText="Loading preview">
      {() => {
        // Read from the view model's own field, which its load fills before it resolves. The check
        // below also narrows the type for the parts that need a preview.
        const p = vm.gamePreview;
        if (p === undefined) return null;
        return (
          <Box sx={{ height: '100%', overflowY: 'auto', pt: '10px', pb: '16px' }} data-testid="game-preview">
            <TeamMatchupAndRecordsDisplay preview={p} openTeam={(t) => void vm.navigateToTeam(t)} />
            <PreviewStrats rows={previewStratRows(p)} />
            <MatchupPredictor preview={p} />
            <PreviewTeamStats preview={p} />
          </Box>
        );
      }}
    </FutureBody>
  );
}

/**
 * The position is the tab value: 0 draws the preview, and the other value draws the scouting view.
 */
const TABS = ['PREVIEW', 'SCOUT'] as const;

/** The next game's preview, opened from the dashboard: PREVIEW and SCOUT, each loaded when shown. */
export function GamePreviewView({ awayTeam, homeTeam }: { awayTeam: string; homeTeam: string }): ReactNode {
  // The base view model is used directly, because this outer view needs only its navigation
  // functions for the drawer; the tabs have view models of their own.
  const vm = useViewModel(() => new TeamBaseViewModel());
  // The app bar and the scaffold must receive the same key, so it is made once and kept in state.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [tab, setTab] = useState(0);
  const details = getCoachService().requireCoachDetails();
  const team = details.userTeam;
  // Taken from the team's primary colour, which is also the app bar's, and used for both the
  // labels and the indicator so that they can be read against it.
  const tabColor = getTextColorForTeam(team.primaryColor);
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_e, i: number) => setTab(i)}
      variant="fullWidth"
      textColor="inherit"
      sx={{ '& .MuiTabs-indicator': { backgroundColor: tabColor }, color: tabColor }}
    >
      {TABS.map((t) => (
        <Tab key={t} label={t} sx={{ color: tabColor, '&.Mui-selected': { color: tabColor } }} />
      ))}
    </Tabs>
  );
  // Only the chosen tab is mounted. Switching therefore drops the other tab's state, such as its
  // scroll position, unlike the played game's screen, which keeps its tabs.
  return (
    <TeamScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <TeamAppBar
          scaffoldKey={scaffoldKey}
          title={`${awayTeam} vs ${homeTeam}`}
          teamColor={team.primaryColor}
          unreadMessages={details.unreadMessages}
          bottom={tabs}
          showBackButton
        />
      }
      drawer={
        <TeamDrawer team={team} navigationFunctions={vm.navigationFunctions} unreadMessages={details.unreadMessages} />
      }
    >
      <Box sx={{ height: '100%' }} data-testid="game-preview-tab" data-tab={TABS[tab]}>
        {tab === 0 ? <GamePreviewWidget key="preview" /> : <ScoutGameView key="scout" />}
      </Box>
    </TeamScaffold>
  );
}
