import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { WeightedDraw } from '../game/weighted_draw';
import { addLine } from './play_lines';

const jumperDraw = new WeightedDraw<GamePlayer>();

/** A jumper's weight: each inch of size is worth 0.1; never below 0.1. */
export function jumperWinTipWeight(player: GamePlayer): number {
  const w = ((player.heightInInches + player.lengthInInches) / 2 - 80) * 0.1 + 1 + 0.008 * player.athleticismOffset;
  return w < 0.1 ? 0.1 : w;
}

/** The opening tip of period 1 between the centres: the winner's point guard gets the ball, the loser the possession arrow. Answers the point guard. */
export function playJumpBall(state: GameState, lines: PlayByPlayEntry[]): GamePlayer {
  const home = state.homeLineup;
  const away = state.awayLineup;
  state.resetShotClock();
  const awayCenter = away.center;
  const homeCenter = home.center;
  if (state.withPlayByPlay) {
    addLine(state, lines, away, awayCenter.fullName + ' jumping.', false, false, awayCenter.playerId);
    addLine(state, lines, home, homeCenter.fullName + ' jumping.', false, false, homeCenter.playerId);
  }
  const winner = jumperDraw
    .reset()
    .add(homeCenter, jumperWinTipWeight(homeCenter))
    .add(awayCenter, jumperWinTipWeight(awayCenter))
    .choose();
  const homeWon = winner.team.leagueTeamId === home.leagueTeamId;
  const offense = homeWon ? home : away;
  const defense = homeWon ? away : home;
  state.teamOnOffense = offense;
  state.teamOnDefense = defense;
  offense.isOnOffense = true;
  defense.isOnOffense = false;
  state.possessionArrow = defense;
  state.ballPosition = 'halfCourt';
  const receiver = offense.pointGuard;
  if (state.withPlayByPlay) addLine(state, lines, offense, receiver.fullName + ' gains possesion of the tip.');
  return receiver;
}
