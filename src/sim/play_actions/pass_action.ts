import type { PlayByPlayEntry } from '../../models/play_by_play';
import { type CourtPosition, isInOffensiveEnd, isThreePointer } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { drawPassSeconds } from '../sim_constants';
import type { PlayOutcome } from './play_outcome';
import { PlayAction } from './play_action';
import { pickCourtPositionForPass, pickPlayerToPassTo } from './pass_target';
import { EngineRandom } from '../models/engine_random';
import { helpStealsPassesTo } from '../models/team_lineup';
import { drawIndexOfThree } from '../models/weighted_draw';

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

/** A pass to a teammate: it may be a bonus pass, find a wide-open man, or be stolen, thrown away or fumbled. */
export class PassAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later pass.
  declare passer: GamePlayer;
  declare receiver: GamePlayer;
  declare stealer: GamePlayer | null;
  declare targetPosition: CourtPosition;
  declare startPosition: CourtPosition;
  declare defenseBeaten: boolean;
  declare passHasBonus: boolean;
  declare toWideOpenPerson: boolean;
  private declare aim: EndGameAim | null;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction, defenseBeaten: boolean, aim: EndGameAim | null = null) {
    super(gameState, playByPlay, 'pass');
    this.replay(playByPlay, previousAction.outcome, defenseBeaten, aim);
  }

  /** Plays a new pass with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome, defenseBeaten: boolean, aim: EndGameAim | null = null): PlayOutcome {
    this.defenseBeaten = defenseBeaten;
    this.aim = aim;
    this.stealer = null;
    this.passHasBonus = false;
    this.toWideOpenPerson = false;
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.stealer ?? this.receiver;
  }

  protected initializePlay(): void {
    this.startPosition = this.gameState.ballPosition;
    this.passer = this.previousPlayer();
  }

  _pickCourtPositionForPass(position: CourtPosition): CourtPosition {
    return pickCourtPositionForPass(this.gameState, position);
  }

  _pickPlayerToPassTo(position: CourtPosition, passer: GamePlayer): GamePlayer {
    return pickPlayerToPassTo(this.gameState, position, passer);
  }

  _calculateIfPassHasBonus(passer: GamePlayer): boolean {
    let p = 0.075 + 0.0075 * passer.passingOffset + (this.defenseBeaten ? 0.2 : 0);
    if (p < 0.025) p = 0.025;
    return p > EngineRandom.game.nextDouble();
  }

  /** Reads the passer's vision, not the receiver. */
  _calculateIfToWideOpenPerson(passer: GamePlayer): boolean {
    const p = this.gameState.isFastBreak
      ? (1 + 0.01 * passer.intelligenceOffset) * (isThreePointer(this.targetPosition) ? 0.7 : 0.3)
      : (1 + 0.003 * passer.intelligenceOffset) * (this.defenseBeaten ? 0.3 : 0.02);
    return p > EngineRandom.game.nextDouble();
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    const offense = state.teamOnOffense;
    const defense = state.teamOnDefense;
    const passer = this.passer;
    const seconds = state.shotClock >= 5 ? drawPassSeconds(offense.pace) : 1;

    const aim = this.aim;
    if (aim !== null && aim.receiver !== passer && aim.receiver.slotsHeld > 0) {
      this.targetPosition = aim.position;
      this.receiver = aim.receiver;
    } else {
      this.targetPosition = this._pickCourtPositionForPass(state.ballPosition);
      this.receiver = this._pickPlayerToPassTo(this.targetPosition, passer);
    }
    if (state.isFastBreak || isInOffensiveEnd(state.ballPosition)) {
      this.passHasBonus = this._calculateIfPassHasBonus(passer);
      this.toWideOpenPerson = this._calculateIfToWideOpenPerson(passer);
    }
    state.runTime(seconds);
    const oldPosition = state.ballPosition;
    const target = this.targetPosition;
    state.ballPosition = target;
    // Asked here, not only inside: a call never made is not inlined, and the line's code is large.
    if (state.withPlayByPlay) this._addPassEntryLog(oldPosition);
    if (this.passHasBonus || this.toWideOpenPerson) return;

    const receiver = this.receiver;
    const passDefender = defense.getPlayerForPosition(offense.onCourtPosition(receiver));
    // The pass gets through (the passer), goes out (null), or is stolen by the man guarding the
    // receiver or, into the key and the posts, by a help defender.
    let outcome: GamePlayer | null;
    if (helpStealsPassesTo(target)) outcome = this.drawOutcomeWithHelp(passer, passDefender, target);
    else {
      const drawn = drawIndexOfThree(passer.getPassStolenShare(), passer.getPassOutOfBoundsShare(target), passDefender.getPassStealSharePrimaryPassDefender());
      outcome = drawn === 0 ? passer : drawn === 1 ? null : passDefender;
    }
    const log = state.withPlayByPlay;

    if (outcome === null) {
      passer.box.turnovers += 1;
      if (log) this.addLine(offense, 'Pass out of bounds.', false, true);
      this.outcome.endsPossession = true;
      this.outcome.resultsInInbounds = true;
      state.runTime(1);
      return;
    }

    if (outcome === passer) {
      if (receiver.playerCatchesPass(target, this.passHasBonus)) return;
      if (log) this.addLine(offense, receiver.fullName + ' mishandles the pass.', false, false, receiver.playerId);
      state.runTime(1);
      const looseBallDraw = state.playerDraw;
      looseBallDraw.reset();
      offense.getLoseBallRecoveryWeights(looseBallDraw);
      defense.getLoseBallRecoveryWeights(looseBallDraw);
      const recoverer = looseBallDraw.choose();
      if (recoverer.team.isOnOffense) {
        this.receiver = recoverer;
      } else {
        receiver.box.turnovers += 1;
        recoverer.box.steals += 1;
        this.stealer = recoverer;
        this.outcome.endsPossession = true;
        state.isFastBreak = defense.fastBreakFromTurnover(target);
        state.ballPosition = 'backCourt';
        state.resetShotClock();
      }
      if (log) this.addLine(recoverer.team, recoverer.fullName + ' recovers the loose ball.', false, false, recoverer.playerId);
      return;
    }

    this.stealer = outcome;
    passer.box.turnovers += 1;
    outcome.box.steals += 1;
    this.outcome.endsPossession = true;
    state.isFastBreak = defense.fastBreakFromTurnover(target);
    state.ballPosition = 'backCourt';
    state.runTime(1);
    state.resetShotClock();
    if (log) this.addLine(defense, outcome.fullName + ' steals the pass.', false, true, outcome.playerId);
  }

  /** The outcome's draw with the help defenders' entries after the three of every pass, out of line. */
  private drawOutcomeWithHelp(passer: GamePlayer, passDefender: GamePlayer, target: CourtPosition): GamePlayer | null {
    const outcomeDraw = this.gameState.passOutcomeDraw;
    outcomeDraw.reset();
    outcomeDraw.add(passer, passer.getPassStolenShare());
    outcomeDraw.add(null, passer.getPassOutOfBoundsShare(target));
    outcomeDraw.add(passDefender, passDefender.getPassStealSharePrimaryPassDefender());
    this.gameState.teamOnDefense.getTeamPassStealingWeights(target, outcomeDraw);
    return outcomeDraw.choose();
  }

  /** The pass line; the lines of what became of the pass are written while it runs. */
  _addPassEntryLog(oldPosition: CourtPosition): void {
    const state = this.gameState;
    if (!state.withPlayByPlay) return;
    const p = this.passer.fullName;
    const r = this.receiver.fullName;
    const target = this.targetPosition;
    let first: string;
    if (target !== 'key') {
      first = isThreePointer(oldPosition) || !isThreePointer(target) ? this.plainPassText(p, r) : p + ' kicks out to' + (this.toWideOpenPerson ? ' a wide open' : '') + ' ' + r;
    } else if (oldPosition === 'outside') {
      first = EngineRandom.text.nextDouble() > 0.6 ? p + ' lobs a ' + (this.passHasBonus ? 'perfect ' : '') + 'pass to ' + r : this.plainPassText(p, r);
    } else if (oldPosition === 'key') {
      first = p + ' drops a ' + (this.passHasBonus ? 'perfect ' : '') + 'pass to ' + r;
    } else {
      first = p + ' passes to ' + r;
    }
    this.addLine(state.teamOnOffense, first + ' ' + PASS_PHRASES[target] + (state.isFastBreak ? ' on a fast break' : '') + '.');
  }

  private plainPassText(p: string, r: string): string {
    return p + ' ' + (this.passHasBonus ? 'snaps a pass' : 'passes') + ' to ' + r;
  }

  protected addPlayEntryLog(): void {}
}
