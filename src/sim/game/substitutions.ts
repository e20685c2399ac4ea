import type { PlayByPlayEntry } from '../../records/play_by_play';
import { type PlayerPosition, slotPositionTexts } from './engine_enums';
import { type DepthEntry, FOULS_TO_FOUL_OUT, type GamePlayer } from './game_player';
import type { GameState } from './game_state';
import { PlayByPlayLog } from './play_by_play_log';
import type { DepthIndex, TeamLineup } from './team_lineup';

/** Nobody is taken out for rest before this many seconds of his stint. */
const MINIMUM_STINT_SECONDS = 40;

/** Fouls at which a player is taken out for foul trouble, by the period and the seconds left in it. */
export function foulTroubleLimit(period: number, secondsLeft: number): number {
  if (period === 1) return secondsLeft > 300 ? 2 : 3;
  if (period === 2) {
    if (secondsLeft > 1020) return 3;
    if (secondsLeft > 720) return 4;
    return 5;
  }
  return 5;
}

/**
 * Seconds of a stint after which a player comes out for rest: half his minute target per half,
 * split into two stints when that is longer than ten minutes; starters stay a little longer.
 */
export function stintDueThreshold(minuteTarget: number, depthOrder: number): number {
  let len = minuteTarget * 30;
  if (len > 600) len = len / 2;
  return depthOrder === 1 ? len + 40 : len - 20;
}

/** The best player for a position who has not fouled out, by depth chart, then roster, then anyone. */
export function getTopPlayerForPositionNotFouledOut(
  lineup: TeamLineup,
  position: PlayerPosition,
  onlyPlayersNotPlaying: boolean,
): GamePlayer {
  const rows = lineup.depthIndex().byPosition[position];
  for (let i = 0; i < rows.length; i++) {
    const p = rows[i].player;
    if (p.box.fouls >= FOULS_TO_FOUL_OUT) continue;
    if (!onlyPlayersNotPlaying || p.slotsHeld === 0) return p;
  }
  const players = lineup.players;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.box.fouls >= FOULS_TO_FOUL_OUT) continue;
    if (!onlyPlayersNotPlaying || p.slotsHeld === 0) return p;
  }
  for (let i = 0; i < players.length; i++) {
    if (players[i].box.fouls < FOULS_TO_FOUL_OUT) return players[i];
  }
  throw new Error('No players available, what do we do?');
}

function addLine(lineup: TeamLineup, state: GameState, playByPlay: PlayByPlayEntry[], text: string): void {
  playByPlay.push(PlayByPlayLog.getEntry(state, text, lineup));
}

/** Fills the five slots for the period now starting with the depth chart's best available players. */
export function selectStarters(lineup: TeamLineup, state: GameState, playByPlay: PlayByPlayEntry[]): void {
  lineup.clearSlots();
  const positions = lineup.depthIndex().positionsInOrder;
  for (let i = 0; i < positions.length; i++) {
    const position = positions[i];
    const top = getTopPlayerForPositionNotFouledOut(lineup, position, false);
    if (top.slotsHeld > 0) {
      // First choice at two positions: he plays the later one; the earlier takes its next free player.
      const held = lineup.onCourtPosition(top);
      lineup.putOnCourt(held, getTopPlayerForPositionNotFouledOut(lineup, held, true));
    }
    lineup.putOnCourt(position, top);
  }
  const players = lineup.players;
  for (let i = 0; i < players.length; i++) players[i].box.stintSeconds = 0;
  if (state.withPlayByPlay) {
    for (let i = 0; i < 5; i++) {
      const p = lineup.getPlayerForPosition(i as PlayerPosition);
      addLine(lineup, state, playByPlay, p.fullName + ' starts at ' + slotPositionTexts[i] + '.');
    }
  }
  if (state.period === 1) {
    for (let i = 0; i < 5; i++) {
      const p = lineup.getPlayerForPosition(i as PlayerPosition);
      p.box.startedGame = true;
      p.box.startingPos = i + 1;
    }
  }
}

/** The next player at a slot's position by depth order who is off court and below the foul limit. */
function findReplacement(
  lineup: TeamLineup,
  slot: PlayerPosition,
  outgoing: GamePlayer,
  limit: number,
): GamePlayer | null {
  const rows: readonly DepthEntry[] = lineup.depthIndex().byPosition[slot];
  for (let i = 0; i < rows.length; i++) {
    const p = rows[i].player;
    if (p === outgoing || p.slotsHeld > 0) continue;
    if (p.box.fouls < limit) return p;
  }
  return null;
}

function substitute(
  lineup: TeamLineup,
  state: GameState,
  playByPlay: PlayByPlayEntry[],
  slot: PlayerPosition,
  outgoing: GamePlayer,
  incoming: GamePlayer,
): void {
  if (state.withPlayByPlay)
    addLine(lineup, state, playByPlay, incoming.fullName + ' subs in for ' + outgoing.fullName + '.');
  lineup.putOnCourt(slot, incoming);
}

/**
 * The player's stint has run past the length his depth-chart row at this slot allows: his first
 * row there in chart order (`depthRows`, kept by `index`).
 */
function isDueForRest(
  lineup: TeamLineup,
  index: DepthIndex,
  player: GamePlayer,
  slot: PlayerPosition,
  limit: number,
): boolean {
  const own = player.depthRows[slot];
  if (own === null) return true; // playing a position the depth chart does not give him
  let minutes = own.row.minuteTarget;
  if (own.row.depthOrder === 2) {
    // While the starter is in foul trouble, his backup's stints take the starter's length.
    const starter = startingRow(lineup, index, slot);
    if (starter.player.box.fouls > limit) minutes = starter.row.minuteTarget;
  }
  return player.box.stintSeconds > stintDueThreshold(minutes, own.row.depthOrder);
}

function startingRow(lineup: TeamLineup, index: DepthIndex, slot: PlayerPosition): DepthEntry {
  const starters = index.startersByPosition[slot];
  if (starters.length === 1) return starters[0];
  throw new Error(
    starters.length === 0
      ? `No element: team ${lineup.leagueTeamId} has no starter at ${slotPositionTexts[slot]}`
      : `Too many elements: team ${lineup.leagueTeamId} has two starters at ${slotPositionTexts[slot]}`,
  );
}

/** Whether a player in the slots, `except` aside, has a stint over (see `isDueForRest`). */
function anyOnCourtDueForRest(
  lineup: TeamLineup,
  index: DepthIndex,
  except: GamePlayer | null,
  limit: number,
): boolean {
  for (let i = 0; i < 5; i++) {
    const p = lineup.onCourtAt(i);
    if (p === null || p === except || p.box.stintSeconds <= MINIMUM_STINT_SECONDS) continue;
    if (isDueForRest(lineup, index, p, lineup.firstSlotOf(p, i), limit)) return true;
  }
  return false;
}

/** Takes out players in foul trouble, then (in the halves) players whose stint is over. */
export function checkForSubstitutions(
  lineup: TeamLineup,
  state: GameState,
  playByPlay: PlayByPlayEntry[],
  keepOnCourt: GamePlayer | null,
): void {
  const limit = foulTroubleLimit(state.period, state.secondsLeftInPeriod);
  const players = lineup.players;

  // Only a player on court at the limit is taken out, and nobody comes on unless one is: when none
  // of the five is, the roster need not be gone through.
  if (lineup.anyOnCourtWithFouls(limit, keepOnCourt)) {
    for (let i = 0; i < players.length; i++) {
      const x = players[i];
      if (x === keepOnCourt || x.slotsHeld === 0 || x.box.fouls < limit) continue;
      const slot = lineup.onCourtPosition(x);
      let y = findReplacement(lineup, slot, x, limit);
      if (y === null && x.box.fouls >= FOULS_TO_FOUL_OUT) {
        for (let j = 0; j < players.length; j++) {
          const p = players[j];
          if (p.slotsHeld === 0 && p.box.fouls < FOULS_TO_FOUL_OUT) {
            y = p;
            break;
          }
        }
      }
      if (y !== null) substitute(lineup, state, playByPlay, slot, x, y);
    }
  }

  // Likewise only a player on court whose stint is over is taken out for rest.
  const index = state.period <= 2 ? lineup.depthIndex() : null;
  if (index !== null && anyOnCourtDueForRest(lineup, index, keepOnCourt, limit)) {
    for (let i = 0; i < players.length; i++) {
      const x = players[i];
      if (x === keepOnCourt || x.slotsHeld === 0 || x.box.stintSeconds <= MINIMUM_STINT_SECONDS) continue;
      const slot = lineup.onCourtPosition(x);
      if (!isDueForRest(lineup, index, x, slot, limit)) continue;
      const y = findReplacement(lineup, slot, x, limit);
      if (y !== null) substitute(lineup, state, playByPlay, slot, x, y);
    }
  }

  lineup.restartBenchStints();
}
