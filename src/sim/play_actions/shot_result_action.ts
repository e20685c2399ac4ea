/*
 * Turns a shot attempt into a block, a foul, a make or a miss, and books the statistics and the
 * score that follow. A contested shot goes through a block check and then a foul check, and unless
 * it was blocked a single uniform draw against the summed make chance decides the basket. An open
 * shot skips both checks and gets a bonus. The flags left in `out` tell the choice of the next
 * play whether free throws or an inbound come next. The attempt was already counted when the shot
 * was taken, so the code here only corrects that count.
 */
import type { PlayByPlayEntry } from '../../records/play_by_play';
import { courtAreaValues } from '../game/court_area';
import { type ShotType, isThreePointer } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { drawIndexOfThree } from '../game/weighted_draw';
import { type PlayOutcome, playerOf } from './play_outcome';
import { addLine } from './play_lines';
import { EngineRandom } from '../game/engine_random';

/** What an open shot adds to the make chance, by shot type. */
const OPEN_SHOT_BONUS: Readonly<Record<ShotType, number>> = {
  dunk: 0.5,
  layup: 0.5,
  hook: 0.3,
  turnaround: 0.1,
  short: 0.4,
  midRange: 0.25,
  longTwo: 0.2,
  three: 0.1,
};

/**
 * The result of the shot of the play before: blocked, fouled, made or missed, with the points and
 * the assist. Answers the shooter.
 */
export function playShotResult(
  state: GameState,
  shot: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
): GamePlayer {
  if (shot.type !== 'shoot') notAfterAShot(shot);
  const shooter = playerOf(shot);
  const box = shooter.box;
  const offense = state.teamOnOffense;
  const defense = state.teamOnDefense;
  const period = state.period;
  const fastBreak = state.isFastBreak;
  const threePoint = isThreePointer(state.ballPosition);
  // Period, fast break and shot position are read before the clock moves, so the checks below use
  // the values the shot was taken under.
  state.runTime(1);

  const area = courtAreaValues(state.ballPosition);
  const shotType = shot.shotType;
  // Nobody assists his own basket (a passer who recovered his own fumble and scores).
  const assister = shot.passer !== null && shot.passer !== shooter ? shot.passer : null;
  // The passer still counts here when he is the shooter himself; only the assist excludes that
  // case.
  const passBonusTerm = shot.passer !== null && shot.passHasBonus ? area.bonusMake : 0;
  const open = shot.isOpen;
  const shooterSlot = offense.onCourtPosition(shooter);
  const primary = defense.getPlayerForPosition(shooterSlot);
  const log = state.withPlayByPlay;
  let fouled = false;

  if (!open) {
    // The shooter's entry: not blocked; then each defender's (only the man guarding him can block a jumper).
    const blockDraw = state.playerDraw;
    blockDraw.reset().add(shooter, shooter.getShotAttemptSuccessWeight(shotType));
    defense.getTeamShotBlockWeightsWeights(shotType, shooterSlot, period, shooter.lengthInInches, blockDraw);
    const blocker = blockDraw.choose();
    if (blocker !== shooter) {
      out.blocked = true;
      blocker.box.blocks += 1;
      if (log) addLine(state, lines, defense, blocker.fullName + ' blocks the shot.', false, true, blocker.playerId);
      // The flags keep their cleared values: no free throws, no inbound and no end of possession,
      // which leaves the ball to a rebound. The attempt stays in the box score.
      return shooter;
    }
    // On a fast break only layups and dunks can draw a foul; other shot types keep `fouled` false
    // and use up no draw.
    if (!fastBreak || shotType === 'layup' || shotType === 'dunk') {
      // Fouled, avoided by the man guarding him, avoided by the help.
      fouled =
        drawIndexOfThree(
          shooter.getShootingFoulDrawnWeight(shotType, fastBreak),
          primary.getShootingFoulAvoidedWeight(shotType, defense.defense, period),
          defense.getTeamShootingFoulAvoidedWeight(shotType, period),
        ) === 0;
      if (fouled) {
        const fouler = defense.selectShootingFoulOffender(shotType, shooterSlot, period);
        fouler.box.fouls += 1;
        // Takes back what the shot play added, since a fouled miss is no attempt; a make restores
        // it further down.
        box.fieldGoalsAttempted -= 1;
        if (threePoint) box.threePointersAttempted -= 1;
        defense.addTeamFoul();
        if (log)
          addLine(
            state,
            lines,
            defense,
            fouler.fullName + ' commits a shooting foul (' + fouler.box.fouls + ').',
            false,
            true,
            fouler.playerId,
          );
      }
    }
  }

  let chance = shot.baseMakeChance + shooter.getPlayerShotModifier(shotType) + passBonusTerm;
  if (open) chance += OPEN_SHOT_BONUS[shotType];
  // A fast break replaces the defenders' terms, so neither the primary defender nor the help
  // changes the chance. An open shot on a break gets both the open bonus and this modifier.
  if (fastBreak) chance += fastBreakShotModifier(state, shooter, shotType);
  else if (!open) {
    const help =
      shotType === 'three' || shotType === 'longTwo'
        ? defense.getOutsideHelpDefenseOffset()
        : defense.getTeamHelpDefenseOffset(period);
    // Help counts double in a zone: an offset of 20 takes 0.02 off the chance in other defenses
    // and 0.04 in a zone.
    chance +=
      primary.getPlayerPrimaryDefenseShotModifier(shotType, defense.defense, period) +
      help * (defense.defense === 'zone' ? -0.002 : -0.001);
  }
  // A foul costs a quarter point of probability, so a chance of 0.60 drops to 0.35 for the
  // and-one.
  if (fouled) chance -= 0.25;

  // The sum is not clamped: at 0 or less the shot cannot go in. With a chance of 0.45, a draw of
  // 0.44 scores and 0.45 misses.
  const made = EngineRandom.game.nextDouble() < chance;
  out.made = made;
  out.resultsInFreeThrows = fouled;
  // A basket with a foul keeps the possession open for the free throw. A plain miss leaves all
  // these flags false, which leads to a rebound.
  out.endsPossession = made && !fouled;
  out.resultsInInbounds = out.endsPossession;
  if (made && fouled) {
    box.fieldGoalsAttempted += 1;
    if (threePoint) box.threePointersAttempted += 1;
  }
  if (made) {
    // The ball position decides the points, not the shot type: a `three` taken from the baseline
    // scores two.
    if (threePoint) {
      box.points += 3;
      box.fieldGoalsMade += 1;
      box.threePointersMade += 1;
      state.addScore(3);
    } else {
      box.points += 2;
      box.fieldGoalsMade += 1;
      state.addScore(2);
    }
    if (assister !== null) assister.box.assists += 1;
  }
  // Logged last because the text quotes the points and assists with this basket included.
  if (log) addResultLine(state, lines, shooter, assister, made);
  return shooter;
}

/** On a fast break a layup or dunk gains from the shooter's athleticism and from the defence's. */
function fastBreakShotModifier(state: GameState, shooter: GamePlayer, shotType: ShotType): number {
  if (shotType !== 'layup' && shotType !== 'dunk') return 0;
  return 0.002 * shooter.athleticismOffset + 0.002 * state.teamOnDefense.getTeamAthleticismOffset();
}

/** The make's or the miss's line. */
function addResultLine(
  state: GameState,
  lines: PlayByPlayEntry[],
  shooter: GamePlayer,
  assister: GamePlayer | null,
  made: boolean,
): void {
  const offense = state.teamOnOffense;
  if (!made) {
    addLine(state, lines, offense, shooter.fullName + ' misses the shot.', false, true, shooter.playerId);
    return;
  }
  const text =
    assister === null
      ? shooter.fullName + ' makes the shot (' + shooter.box.points + ').'
      : shooter.fullName +
        ' makes the shot (' +
        shooter.box.points +
        ') assisted by ' +
        assister.fullName +
        ' (' +
        assister.box.assists +
        ').';
  addLine(state, lines, offense, text, true, true, shooter.playerId);
}

function notAfterAShot(prev: PlayOutcome): never {
  throw new Error(`A shot result must follow a shot, not a ${prev.type} play`);
}
