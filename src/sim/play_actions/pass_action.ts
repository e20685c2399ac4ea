import type { PlayByPlayEntry } from '../../records/play_by_play';
import { type CourtPosition, isInOffensiveEnd, isThreePointer } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { drawPassSeconds } from '../sim_constants';
import { type PlayOutcome, playerOf } from './play_outcome';
import { addLine } from './play_lines';
import { pickCourtPositionForPass, pickPlayerToPassTo } from './pass_target';
import { EngineRandom } from '../game/engine_random';

const PASS_PHRASES: Readonly<Record<CourtPosition, string>> = {
  backCourtCorner: 'in the backcourt corner',
  backCourt: 'in the backcourt',
  halfCourt: 'near halfcourt',
  halfCourtCorner: 'in the halfcourt corner',
  baseline: 'along the baseline',
  outside: 'outside',
  corner: 'in the corner',
  shortCorner: 'in the short corner',
  perimeter: 'along the perimeter',
  highPost: 'in the high post',
  lowPost: 'in the low post',
  key: 'in the paint',
};

/** The end-of-game pass goes to the player who should take the last shot, at his best spot. */
export interface EndGameAim {
  readonly position: CourtPosition;
  readonly receiver: GamePlayer;
}

/**
 * A pass from the player of the play before to a teammate: it may be a bonus pass, find a
 * wide-open man, or be stolen, thrown away or fumbled. Answers who has the ball after it.
 */
export function playPass(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
  defenseBeaten: boolean,
  aim: EndGameAim | null,
): GamePlayer {
  const offense = state.teamOnOffense;
  const defense = state.teamOnDefense;
  const passer = playerOf(prev);
  const from = state.ballPosition;
  out.passer = passer;
  out.startPosition = from;
  const seconds = state.shotClock >= 5 ? drawPassSeconds(offense.pace) : 1;

  let target: CourtPosition;
  let receiver: GamePlayer;
  if (aim !== null && aim.receiver !== passer && aim.receiver.slotsHeld > 0) {
    target = aim.position;
    receiver = aim.receiver;
  } else {
    target = pickCourtPositionForPass(state, from);
    receiver = pickPlayerToPassTo(state, target, passer);
  }
  if (state.isFastBreak || isInOffensiveEnd(from)) {
    out.passHasBonus = passHasBonus(passer, defenseBeaten);
    out.toWideOpenPerson = toWideOpenPerson(state, passer, target, defenseBeaten);
  }
  state.runTime(seconds);
  state.ballPosition = target;
  // Asked before the call: the line's code is large, and a call never made is not inlined.
  if (state.withPlayByPlay) addPassLine(state, lines, passer, receiver, from, target, out);
  if (out.passHasBonus || out.toWideOpenPerson) return receiver;

  const passDefender = defense.getPlayerForPosition(offense.onCourtPosition(receiver));
  // The pass gets through (the passer), goes out (null), or is stolen by the man guarding the
  // receiver or, into the key and the posts, by a help defender.
  const outcomeDraw = state.passOutcomeDraw;
  outcomeDraw.reset();
  outcomeDraw.add(passer, passer.getPassStolenShare());
  outcomeDraw.add(null, passer.getPassOutOfBoundsShare(target));
  outcomeDraw.add(passDefender, passDefender.getPassStealSharePrimaryPassDefender());
  defense.getTeamPassStealingWeights(target, outcomeDraw);
  const outcome = outcomeDraw.choose();
  const log = state.withPlayByPlay;

  if (outcome === null) {
    passer.box.turnovers += 1;
    if (log) addLine(state, lines, offense, 'Pass out of bounds.', false, true);
    out.endsPossession = true;
    out.resultsInInbounds = true;
    state.runTime(1);
    return receiver;
  }

  if (outcome === passer) {
    if (receiver.playerCatchesPass(target, out.passHasBonus)) return receiver;
    if (log)
      addLine(state, lines, offense, receiver.fullName + ' mishandles the pass.', false, false, receiver.playerId);
    state.runTime(1);
    const looseBallDraw = state.playerDraw;
    looseBallDraw.reset();
    offense.getLoseBallRecoveryWeights(looseBallDraw);
    defense.getLoseBallRecoveryWeights(looseBallDraw);
    const recoverer = looseBallDraw.choose();
    if (!recoverer.team.isOnOffense) {
      receiver.box.turnovers += 1;
      recoverer.box.steals += 1;
      out.endsPossession = true;
      state.isFastBreak = defense.fastBreakFromTurnover(target);
      state.ballPosition = 'backCourt';
      state.resetShotClock();
    }
    if (log)
      addLine(
        state,
        lines,
        recoverer.team,
        recoverer.fullName + ' recovers the loose ball.',
        false,
        false,
        recoverer.playerId,
      );
    return recoverer;
  }

  passer.box.turnovers += 1;
  outcome.box.steals += 1;
  out.endsPossession = true;
  state.isFastBreak = defense.fastBreakFromTurnover(target);
  state.ballPosition = 'backCourt';
  state.runTime(1);
  state.resetShotClock();
  if (log) addLine(state, lines, defense, outcome.fullName + ' steals the pass.', false, true, outcome.playerId);
  return outcome;
}

/** A pass that sets the shooter up: likelier from a good passer, and after the defence was beaten. */
function passHasBonus(passer: GamePlayer, defenseBeaten: boolean): boolean {
  let p = 0.075 + 0.0075 * passer.passingOffset + (defenseBeaten ? 0.2 : 0);
  if (p < 0.025) p = 0.025;
  return p > EngineRandom.game.nextDouble();
}

/** A pass to a wide-open man reads the passer's vision, not the receiver. */
function toWideOpenPerson(
  state: GameState,
  passer: GamePlayer,
  target: CourtPosition,
  defenseBeaten: boolean,
): boolean {
  const p = state.isFastBreak
    ? (1 + 0.01 * passer.intelligenceOffset) * (isThreePointer(target) ? 0.7 : 0.3)
    : (1 + 0.003 * passer.intelligenceOffset) * (defenseBeaten ? 0.3 : 0.02);
  return p > EngineRandom.game.nextDouble();
}

/** The pass line; the lines of what became of the pass are written as it happens. */
function addPassLine(
  state: GameState,
  lines: PlayByPlayEntry[],
  passer: GamePlayer,
  receiver: GamePlayer,
  from: CourtPosition,
  target: CourtPosition,
  out: PlayOutcome,
): void {
  const p = passer.fullName;
  const r = receiver.fullName;
  const bonus = out.passHasBonus;
  let first: string;
  if (target !== 'key') {
    first =
      isThreePointer(from) || !isThreePointer(target)
        ? plainPassText(p, r, bonus)
        : p + ' kicks out to' + (out.toWideOpenPerson ? ' a wide open' : '') + ' ' + r;
  } else if (from === 'outside') {
    first =
      EngineRandom.text.nextDouble() > 0.6
        ? p + ' lobs a ' + (bonus ? 'perfect ' : '') + 'pass to ' + r
        : plainPassText(p, r, bonus);
  } else if (from === 'key') {
    first = p + ' drops a ' + (bonus ? 'perfect ' : '') + 'pass to ' + r;
  } else {
    first = p + ' passes to ' + r;
  }
  addLine(
    state,
    lines,
    state.teamOnOffense,
    first + ' ' + PASS_PHRASES[target] + (state.isFastBreak ? ' on a fast break' : '') + '.',
  );
}

function plainPassText(p: string, r: string, bonus: boolean): string {
  return p + ' ' + (bonus ? 'snaps a pass' : 'passes') + ' to ' + r;
}
