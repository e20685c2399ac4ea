/*
 * Draws the plays of one game as a scrolling list with a switch between highlights and all plays.
 * The view model loads every play and holds the list to show; the switch changes that list and
 * notifies the view. LazyPlayList turns the scroll position and its own height into a range of
 * indexes, and mounts only those lines inside a box as tall as the whole list, so the scrollbar
 * stays true.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { CollegeGameWithTeamStats } from '../../../records/games/game';
import type { PlayByPlayEntry } from '../../../records/play_by_play';
import { FutureBody } from '../../shared/future_widgets';
import { useViewModel } from '../../shared/view_model';
import { PlayerAvatarWidget } from '../../widgets/player_avatar_widget';
import { SmallTeamBadgeWidget } from '../../widgets/team_badges';
import { PlayByPlayViewModel } from './game_view_models';

/**
 * The drawn height of a line in pixels. The range and offset calculations rely on every line
 * having exactly this height, so content that wraps must not make a line grow.
 */
const LINE_HEIGHT = 56;
/** Lines drawn beyond the visible ones, above and below. */
const OVERSCAN = 10;

/** A team badge for plays without a player and for scoring plays; the player's face otherwise. */
function Picture({ play, game }: { play: PlayByPlayEntry; game: CollegeGameWithTeamStats }): ReactNode {
  const team = play.isHomeTeamEntry ? game.homeTeam : game.awayTeam;
  // A play whose player has no box-score line shows the team badge as well.
  const line =
    play.playerId === null || play.isScoring
      ? undefined
      : game.boxScore.find((l) => l.player.playerId === play.playerId);
  // The badge is that of the team the entry belongs to, home or away, so a scoring play shows the
  // team even when its player has a box-score line.
  if (line === undefined) return <SmallTeamBadgeWidget team={team} />;
  return <PlayerAvatarWidget avatar={line.player.avatar} avatarMode="circledSmall" />;
}

function PlayLine({ play, game }: { play: PlayByPlayEntry; game: CollegeGameWithTeamStats }): ReactNode {
  const weight = play.isScoring ? 700 : 400;
  return (
    <Box
      data-testid="play-line"
      sx={{ display: 'flex', alignItems: 'center', height: LINE_HEIGHT, px: '8px', boxSizing: 'border-box' }}
    >
      <Typography sx={{ flex: 1, fontWeight: weight }}>{play.getLeftInPeriodDisplay()}</Typography>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <Picture play={play} game={game} />
      </Box>
      <Typography sx={{ flex: 4, fontWeight: weight, px: '6px', fontSize: 14, lineHeight: 1.2 }}>
        {play.entry}
      </Typography>
      <Typography sx={{ flex: 1, fontWeight: weight, textAlign: 'right', whiteSpace: 'nowrap' }}>
        {play.getDisplayScore()}
      </Typography>
    </Box>
  );
}

/** A list of fixed-height lines that draws only those in view. */
function LazyPlayList({
  plays,
  game,
}: {
  plays: readonly PlayByPlayEntry[];
  game: CollegeGameWithTeamStats;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // A guess for the first render only; the layout effect replaces it with the measured height
  // before the browser paints.
  const [height, setHeight] = useState(800);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    setHeight(el.clientHeight);
    // Without ResizeObserver the height stays as first measured. With it, the height also follows
    // window changes and the tab being hidden, when it measures 0, and shown again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const first = Math.max(0, Math.floor(scrollTop / LINE_HEIGHT) - OVERSCAN);
  // The end is exclusive, as slice expects. The key first + i is the index in plays, so a line
  // that stays in range keeps its element while scrolling.
  const last = Math.min(plays.length, Math.ceil((scrollTop + height) / LINE_HEIGHT) + OVERSCAN);
  return (
    <Box
      ref={ref}
      data-testid="play-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      onScroll={(e: UIEvent<HTMLDivElement>) => setScrollTop(e.currentTarget.scrollTop)}
    >
      <Box sx={{ height: plays.length * LINE_HEIGHT, position: 'relative' }}>
        <Box sx={{ position: 'absolute', top: first * LINE_HEIGHT, left: 0, right: 0 }}>
          {plays.slice(first, last).map((p, i) => (
            <PlayLine key={first + i} play={p} game={game} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** The PLAY BY PLAY tab: loads the plays itself, once; highlights only at first. */
export function PlayByPlayView({ game }: { game: CollegeGameWithTeamStats }): ReactNode {
  const vm = useViewModel(() => new PlayByPlayViewModel(game.gameId));
  return (
    <FutureBody vm={vm} loadingText="Loading play by play">
      {() => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: '8px' }}>
            <Typography sx={{ flex: 1, textAlign: 'right' }}>Highlights Only</Typography>
            <Switch
              checked={vm.highlightsOnly}
              onChange={() => vm.toggleHighlights()}
              slotProps={{ input: { 'aria-label': 'Highlights Only' } }}
            />
          </Box>
          {/* A new list per choice starts at the top. */}
          <LazyPlayList key={vm.highlightsOnly ? 'highlights' : 'all'} plays={vm.shownPlays} game={game} />
        </Box>
      )}
    </FutureBody>
  );
}
