/*
 * Loads one played game and shows it under a row of tabs. GameView makes the view model and draws
 * an error, a loading text or the loaded game, depending on the body state. GameViewWidget then
 * compares the game with the user's team, which decides both how many tabs there are and which one
 * opens first. Selecting a tab records its index in a set; pages in that set stay mounted and are
 * hidden by style, so a page keeps its state when the user returns to it.
 */
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { getCoachService, getNavigationService } from '../../../app/locator';
import type { CollegeGameWithTeamStats } from '../../../records/games/game';
import { FutureErrorWidget, FutureLoadingWidget } from '../../shared/future_widgets';
import { ScaffoldKey } from '../../shared/scaffold_key';
import { bodyStateOf } from '../../shared/screen_body';
import type { NavigationFunctions } from '../../shared/team_base_view_model';
import { TeamDrawer, TeamScaffold } from '../../shared/team_drawer';
import { useViewModel } from '../../shared/view_model';
import { BoxScoreView } from './box_score_view';
import { GameDetailWidget } from './game_detail_widget';
import { isUserTeamGame } from './game_detail_rows';
import { GameViewModel } from './game_view_models';
import { PlayByPlayView } from './play_by_play_view';

/**
 * The position of a label is its tab value: page(), PLAY_BY_PLAY_TAB and the slice in
 * GameViewWidget all depend on this order, so a new tab means changing them together.
 */
const TAB_LABELS = ['GAME', 'BOX SCORE', 'PLAY BY PLAY'] as const;
const PLAY_BY_PLAY_TAB = 2;

/** The initial tab: play-by-play when asked for a game of the user's team, else the game. */
export function initialGameTab(userGame: boolean, goToPlayByPlay: boolean): number {
  // Another team's game has no tab 2, so the request is ignored there: (false, true) gives 0,
  // while (true, true) gives 2.
  return userGame && goToPlayByPlay ? PLAY_BY_PLAY_TAB : 0;
}

function page(index: number, game: CollegeGameWithTeamStats): ReactNode {
  if (index === 0) return <GameDetailWidget game={game} />;
  if (index === 1) return <BoxScoreView game={game} />;
  // Only index 2 gets here, and labels holds that index only for the user's games.
  return <PlayByPlayView game={game} />;
}

/** The loaded game: its tabs, each built when first shown and kept alive for as long as the screen. */
export function GameViewWidget({
  game,
  navigationFunctions,
  goToPlayByPlay,
}: {
  game: CollegeGameWithTeamStats;
  navigationFunctions: NavigationFunctions;
  goToPlayByPlay: boolean;
}): ReactNode {
  // The initializer form makes one key on the first render and keeps it through later ones.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const details = getCoachService().requireCoachDetails();
  const userGame = isUserTeamGame(game, details.userTeam.leagueTeamId);
  // Dropping the last label also removes its page, since the pages below are mapped from the same
  // list.
  const labels = userGame ? TAB_LABELS : TAB_LABELS.slice(0, 2);
  const [tab, setTab] = useState(() => initialGameTab(userGame, goToPlayByPlay));
  // Starts with the opening tab alone: when play-by-play opens first the set is {2}, and pages 0
  // and 1 are not mounted until they are selected.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const select = (i: number) => {
    setTab(i);
    // Returning the same set for a known tab leaves this state unchanged. A new index needs a new
    // Set, because React compares by reference and would miss a change made in place.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  const appBar = (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'rgba(0, 0, 0, 0.54)', color: '#ffffff' }}>
      <Toolbar sx={{ minHeight: 56 }} disableGutters>
        <IconButton
          aria-label="Back"
          sx={{ color: '#ffffff', ml: '4px' }}
          onClick={() => getNavigationService().back()}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 22, pl: '8px' }}>
          {`${game.awayTeam.longAbbreviation} vs ${game.homeTeam.longAbbreviation}`}
        </Typography>
      </Toolbar>
      <Tabs
        value={tab}
        onChange={(_e, i: number) => select(i)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ '& .MuiTabs-indicator': { backgroundColor: '#ffffff' } }}
      >
        {labels.map((l) => (
          <Tab key={l} label={l} sx={{ color: '#ffffff', '&.Mui-selected': { color: '#ffffff' } }} />
        ))}
      </Tabs>
    </AppBar>
  );
  return (
    <TeamScaffold
      scaffoldKey={scaffoldKey}
      appBar={appBar}
      drawer={
        <TeamDrawer
          team={details.userTeam}
          navigationFunctions={navigationFunctions}
          unreadMessages={details.unreadMessages}
        />
      }
    >
      {labels.map((label, i) =>
        built.has(i) ? (
          <Box
            key={label}
            data-testid="game-tab"
            data-tab={label}
            hidden={i !== tab}
            sx={{ height: '100%', display: i === tab ? 'block' : 'none' }}
          >
            {page(i, game)}
          </Box>
        ) : null,
      )}
    </TeamScaffold>
  );
}

/** One played game: GAME, BOX SCORE and, for the user's games, PLAY BY PLAY. */
export function GameView({ gameId, goToPlayByPlay }: { gameId: number; goToPlayByPlay: boolean }): ReactNode {
  const vm = useViewModel(() => new GameViewModel(gameId));
  // GameViewWidget mounts only in the content case, so its state initializers can count on a
  // loaded game when they choose the first tab.
  switch (bodyStateOf(vm)) {
    case 'error':
      return (
        <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
          <FutureErrorWidget error={vm.error} />
        </Box>
      );
    case 'loading':
      return (
        <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
          <FutureLoadingWidget loadingText="Loading game" />
        </Box>
      );
    case 'content':
      return vm.data === undefined ? null : (
        <GameViewWidget game={vm.data} navigationFunctions={vm.navigationFunctions} goToPlayByPlay={goToPlayByPlay} />
      );
  }
}
