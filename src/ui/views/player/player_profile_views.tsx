/**
 * A college player's profile, pushed over the screen that listed him: `MyPlayerView` for the
 * user's own players (OVERVIEW, RATINGS, GAME LOG), `PlayerView` for everyone else's (OVERVIEW,
 * GAME LOG). Each tab loads when first shown and keeps its content while the user switches tabs.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { grey } from '@mui/material/colors';
import type { PlayerAward } from '../../../records/awards';
import type { PlayerAttributes } from '../../../records/players/player_attributes';
import type { CollegePlayerWithCareerStats } from '../../../records/statistics/college_player_stats';
import type { PlayerGameLog } from '../../../records/statistics/game_stats';
import type { SeasonStats } from '../../../records/statistics/season_stats';
import { colorForAttributeGrade, convertInchesToString } from '../../shared/display_helpers';
import { FitText } from '../../shared/fit_text';
import { FutureBody } from '../../shared/future_widgets';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { TeamAppBar } from '../../shared/team_app_bar';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import type { PlayerScreenArgs } from '../../shared/team_screen_builders';
import { getTextColorForTeam, sectionHeader } from '../../shared/team_styles';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { BadgeAndTeamName } from '../../widgets/team_badges';
import { TeamDataTable } from '../team_home/team_data_table';
import {
  GAME_LOG_HEADINGS,
  SEASON_TABLE_HEADINGS,
  gameLogCells,
  ratingRows,
  seasonAverages,
  seasonTableCells,
} from './player_profile_display';
import {
  GameLogViewModel,
  PlayerAttributesViewModel,
  PlayerAwardsViewModel,
  PlayerDetailViewModel,
  PlayerProfileViewModel,
} from './player_profile_view_models';

/**
 * These strings are at once the visible labels, the React keys, the members of the `shown` set and
 * the cases of the switch in `PlayerProfileScreen`, so rewording one means changing it everywhere
 * it is used.
 */
type ProfileTab = 'OVERVIEW' | 'RATINGS' | 'GAME LOG';

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Card sx={{ m: '8px', p: '8px' }} data-testid={`card-${title}`}>
      <Typography sx={{ ...sectionHeader, pb: '6px' }}>{title}</Typography>
      {children}
    </Card>
  );
}

/**
 * The same table serves college and high-school seasons. Column 0 is set as text and the others as
 * numbers. The cells carry no heading of their own, so `seasonTableCells` has to return them in
 * the order of `SEASON_TABLE_HEADINGS`.
 */
function SeasonTable({ seasons }: { seasons: readonly SeasonStats[] }): ReactNode {
  const columns = SEASON_TABLE_HEADINGS.map((label, i) => ({ label, numeric: i > 0 }));
  const rows = seasons.map((s, i) => ({ key: i, cells: seasonTableCells(s) }));
  return <TeamDataTable columns={columns} rows={rows} columnSpacing={15} horizontalMargin={5} />;
}

function HeaderLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography sx={{ color: grey[700] }}>{label}</Typography>
      <Typography>{value}</Typography>
    </Box>
  );
}

/**
 * `minWidth: 0` lets the nested flex boxes become narrower than their text; without it a long name
 * would hold the column at its full width and leave `FitText` no limit to shrink against.
 */
function PlayerHeader({ player }: { player: CollegePlayerWithCareerStats }): ReactNode {
  return (
    <Box sx={{ display: 'flex', p: '8px', gap: '8px' }}>
      <PlayerAvatarWidget avatar={player.avatar} avatarMode="profile" />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FitText text={player.firstName.toUpperCase()} fontSize={20} minFontSize={12} />
          </Box>
          <Typography sx={{ fontWeight: 700 }}>{player.playerClass}</Typography>
        </Box>
        <FitText text={player.lastName.toUpperCase()} fontSize={28} minFontSize={12} style={{ fontWeight: 800 }} />
        <BadgeAndTeamName team={player.team} />
        <HeaderLine label="Height" value={convertInchesToString(player.heightInInches)} />
        <HeaderLine label="Weight" value={String(player.weightInPounds)} />
        <HeaderLine label="Length" value={convertInchesToString(player.lengthInInches)} />
      </Box>
    </Box>
  );
}

/**
 * The labels pick their values by position: PTS takes `values[0]`, REB `values[1]` and AST
 * `values[2]`. `seasonAverages` must keep that order, since a swap there would show one figure
 * under another's label with nothing here to notice it.
 */
function AveragesBar({ seasons }: { seasons: readonly SeasonStats[] }): ReactNode {
  const values = seasonAverages(seasons);
  return (
    <Box sx={{ display: 'flex', py: '8px' }} data-testid="season-averages">
      {(['PTS', 'REB', 'AST'] as const).map((label, i) => (
        <Box key={label} sx={{ flex: 1, textAlign: 'center' }}>
          <Typography sx={{ color: grey[700], fontSize: 13 }}>{label}</Typography>
          <Typography sx={{ fontSize: 22, fontWeight: 600 }}>{values[i]}</Typography>
        </Box>
      ))}
    </Box>
  );
}

function PlayerAwardLine({ award }: { award: PlayerAward }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
      <Typography>{award.getAwardString()}</Typography>
      <Typography>{`Season ${award.seasonId}`}</Typography>
    </Box>
  );
}

/** The AWARDS card; a failed load shows a short line instead of the list. */
function PlayerAwards({ playerId }: { playerId: number }): ReactNode {
  // `PlayerOverviewWidget` mounts this card and is itself drawn only once the player is there, so
  // the awards are requested after the overview's load and not beside it.
  const vm = useViewModel(() => new PlayerAwardsViewModel(playerId));
  let body: ReactNode;
  // The order of the tests matters: busy has to be ruled out before missing data counts as a
  // failure, and `undefined` has to be ruled out before `length` is read. An empty list is a
  // successful load and shows None.
  if (vm.busy) body = <Typography sx={{ textAlign: 'center' }}>Loading awards</Typography>;
  else if (vm.error !== null || vm.data === undefined)
    body = <Typography color="error">The awards could not be loaded.</Typography>;
  else if (vm.data.length === 0) body = <Typography sx={{ textAlign: 'center' }}>None</Typography>;
  else body = vm.data.map((a, i) => <PlayerAwardLine key={i} award={a} />);
  return <Section title="AWARDS">{body}</Section>;
}

/**
 * Empty lists are treated differently: the college table is still built, with zero rows, while the
 * high-school card swaps its table for a line of text. The averages come from the college seasons
 * alone.
 */
function PlayerOverviewWidget({ player }: { player: CollegePlayerWithCareerStats }): ReactNode {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <PlayerHeader player={player} />
      <AveragesBar seasons={player.collegeSeasonStats} />
      <Section title="CAREER STATS">
        <SeasonTable seasons={player.collegeSeasonStats} />
      </Section>
      <Section title="HS STATS">
        {player.highSchoolSeasonStats.length === 0 ? (
          <Typography sx={{ textAlign: 'center' }}>Not Available</Typography>
        ) : (
          <SeasonTable seasons={player.highSchoolSeasonStats} />
        )}
      </Section>
      <PlayerAwards playerId={player.playerId ?? 0} />
    </Box>
  );
}

function PlayerDetailView({ playerId }: { playerId: number }): ReactNode {
  const vm = useViewModel(() => new PlayerDetailViewModel(playerId));
  return (
    <FutureBody vm={vm} loadingText="Loading player info">
      {() => (vm.data === undefined ? null : <PlayerOverviewWidget player={vm.data} />)}
    </FutureBody>
  );
}

function Grade({ grade }: { grade: string }): ReactNode {
  return (
    <Typography sx={{ fontSize: 22, color: colorForAttributeGrade(grade), minWidth: 36, textAlign: 'right' }}>
      {grade}
    </Typography>
  );
}

/**
 * `ratingRows` decides the grouping; a divider goes before each group except the first, so three
 * groups get two dividers. A null `startGrade` leaves the current grade alone in its row;
 * otherwise start grade, arrow and current grade are shown.
 */
function PlayerAttributesWidget({ attributes }: { attributes: PlayerAttributes }): ReactNode {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '12px' }} data-testid="player-ratings">
      {ratingRows(attributes).map((group, g) => (
        <Box key={g}>
          {g > 0 && <Divider />}
          {group.map((row) => (
            <Box key={row.label} sx={{ display: 'flex', alignItems: 'center', py: '4px' }} data-rating={row.label}>
              <Typography sx={{ fontSize: 22, flex: 1 }}>{row.label}</Typography>
              {row.startGrade !== null && (
                <>
                  <Grade grade={row.startGrade} />
                  <ArrowForward sx={{ mx: '4px' }} aria-label="changed to" />
                </>
              )}
              <Grade grade={row.grade} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Mounted only for a profile whose tabs include RATINGS, so `PlayerView` never requests these
 * grades.
 */
function PlayerAttributesView({ playerId }: { playerId: number }): ReactNode {
  const vm = useViewModel(() => new PlayerAttributesViewModel(playerId));
  return (
    <FutureBody vm={vm} loadingText="Loading player ratings">
      {() => (vm.data === undefined ? null : <PlayerAttributesWidget attributes={vm.data} />)}
    </FutureBody>
  );
}

function PlayerGameLogWidget({ gameLog }: { gameLog: readonly PlayerGameLog[] }): ReactNode {
  if (gameLog.length === 0) {
    return <Typography sx={{ textAlign: 'center', p: '24px' }}>No games played yet this season.</Typography>;
  }
  // Column 0 is the opponent, whose cell is built below; `gameLogCells` supplies the cells after
  // it, so it must leave the opponent out and follow the remaining headings in order.
  const columns = GAME_LOG_HEADINGS.map((label, i) => ({ label, numeric: i > 0 }));
  const rows = gameLog.map((g, i) => ({
    key: i,
    cells: [
      <Box key="team" sx={{ width: 140 }}>
        <BadgeAndTeamName team={g.opponent} />
      </Box>,
      ...gameLogCells(g),
    ],
  }));
  return (
    <TeamDataTable columns={columns} rows={rows} columnSpacing={15} horizontalMargin={5} testId="game-log-table" />
  );
}

function PlayerGameLogView({
  playerId,
  leagueTeamId,
  leagueSeasonId,
}: {
  playerId: number;
  leagueTeamId: number;
  leagueSeasonId: number;
}): ReactNode {
  // All three arguments are numbers, so the compiler does not notice a swap: here the team comes
  // before the season, while `GameLogViewModel` hands them to the engine with the season first.
  const vm = useViewModel(() => new GameLogViewModel(playerId, leagueTeamId, leagueSeasonId));
  return (
    <FutureBody vm={vm} loadingText="Loading game log">
      {() => (vm.data === undefined ? null : <PlayerGameLogWidget gameLog={vm.data} />)}
    </FutureBody>
  );
}

/**
 * Both kinds of profile run through here and differ only in `tabs` and `initialTab`. Pressing a
 * tab calls `select`; the next render builds each shown tab through `content` and hides those not
 * selected.
 */
function PlayerProfileScreen({
  args,
  tabs,
  initialTab,
}: {
  args: PlayerScreenArgs;
  tabs: readonly ProfileTab[];
  /**
   * Must be one of `tabs`; otherwise `indexOf` gives -1 and no panel is visible until the user
   * picks a tab.
   */
  initialTab: ProfileTab;
}): ReactNode {
  const vm = useViewModel(() => new PlayerProfileViewModel());
  // The app bar and the scaffold have to get the same key object. Made in a state initialiser, it
  // stays one object across renders; a plain `new` here would hand them another one each time.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // Read once, on opening: the game log keeps to this season for as long as the profile stays
  // mounted, even if the view model's current season moves on.
  const [leagueSeasonId] = useState(() => vm.currentLeagueSeasonId);
  const [selected, setSelected] = useState(initialTab);
  // A tab is built when first shown and kept afterwards, so it loads once per opening of the profile.
  const [shown, setShown] = useState<ReadonlySet<ProfileTab>>(() => new Set([initialTab]));
  const tabColor = getTextColorForTeam(args.teamColor);
  // React applies both updates in one render, so the selected tab is already in `shown` when it is
  // drawn. The set is copied because changing the old one in place would give React the same
  // reference and no sign of a change: {OVERVIEW} becomes {OVERVIEW, GAME LOG}.
  const select = (tab: ProfileTab) => {
    setSelected(tab);
    setShown((s) => new Set([...s, tab]));
  };
  // A new `ProfileTab` needs a case here; without one the function would return `undefined`, which
  // React draws as an empty panel.
  const content = (tab: ProfileTab): ReactNode => {
    switch (tab) {
      case 'OVERVIEW':
        return <PlayerDetailView playerId={args.playerId} />;
      case 'RATINGS':
        return <PlayerAttributesView playerId={args.playerId} />;
      case 'GAME LOG':
        return (
          <PlayerGameLogView
            playerId={args.playerId}
            leagueTeamId={args.leagueTeamId}
            leagueSeasonId={leagueSeasonId}
          />
        );
    }
  };
  // MUI's `Tabs` works here with positions and the state with names, so both directions go through
  // `tabs`: GAME LOG is 1 in `PlayerView` and 2 in `MyPlayerView`. The fallback covers an index
  // outside the list.
  const tabBar = (
    <Tabs
      value={tabs.indexOf(selected)}
      onChange={(_e, i: number) => select(tabs[i] ?? initialTab)}
      variant="fullWidth"
      textColor="inherit"
      sx={{ '& .MuiTabs-indicator': { backgroundColor: tabColor }, color: tabColor }}
    >
      {tabs.map((t) => (
        <Tab key={t} label={t} sx={{ color: tabColor, '&.Mui-selected': { color: tabColor } }} />
      ))}
    </Tabs>
  );
  // A tab left behind is hidden with `display: none` and not removed, since unmounting it would
  // drop its state and load it again on return. Tabs not yet shown are null and request nothing.
  return (
    <TeamScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <TeamAppBar
          scaffoldKey={scaffoldKey}
          title={args.playerName}
          teamColor={args.teamColor}
          unreadMessages={vm.unreadMessages}
          bottom={tabBar}
          showBackButton
        />
      }
      drawer={
        <TeamDrawer team={vm.team} navigationFunctions={vm.navigationFunctions} unreadMessages={vm.unreadMessages} />
      }
    >
      {tabs.map((t) =>
        shown.has(t) ? (
          <Box
            key={t}
            sx={{ height: '100%', display: t === selected ? 'block' : 'none' }}
            data-testid="player-tab"
            data-tab={t}
          >
            {content(t)}
          </Box>
        ) : null,
      )}
    </TeamScaffold>
  );
}

/** The profile of another team's player. */
export function PlayerView({ args }: { args: PlayerScreenArgs }): ReactNode {
  // `startOnRatingsTab` is not looked at here, as there is no RATINGS tab to start on.
  return <PlayerProfileScreen args={args} tabs={['OVERVIEW', 'GAME LOG']} initialTab="OVERVIEW" />;
}

/** The profile of one of the user's players, on RATINGS when the caller asks for it. */
export function MyPlayerView({ args }: { args: PlayerScreenArgs }): ReactNode {
  return (
    <PlayerProfileScreen
      args={args}
      tabs={['OVERVIEW', 'RATINGS', 'GAME LOG']}
      initialTab={args.startOnRatingsTab === true ? 'RATINGS' : 'OVERVIEW'}
    />
  );
}
