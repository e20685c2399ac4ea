import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { FixedDraw } from '../models/weighted_draw';
import { PlayAction } from './play_action';

const FOUL_SECONDS = FixedDraw.of([[1, 0.5], [2, 0.5], [3, 0.2]]);

/** A trailing defence fouls to stop the clock: the defender with the fewest fouls does it. */
export class IntentionalFoulAction extends PlayAction {
  fouledPlayer!: GamePlayer;
  fouler!: GamePlayer;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction) {
    super(gameState, playByPlay, previousAction);
    this.play();
  }

  get getPlayActionType(): GameActionType {
    return 'intentionalFoul';
  }

  getPlayerForAction(): GamePlayer {
    return this.fouledPlayer;
  }

  /** Asked right after the foul, while the fouling team is still on defence. */
  override playResultsInFreeThrows(): boolean {
    return this.gameState.teamOnDefense.teamFouls >= 7;
  }

  override playResultsInInbounds(): boolean {
    return this.gameState.teamOnDefense.teamFouls <= 6;
  }

  protected initializePlay(): void {
    this.fouledPlayer = this.previousPlayer();
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    state.isFastBreak = false;
    const defense = state.teamOnDefense;
    let fouler = defense.pointGuard;
    for (const candidate of [defense.shootingGuard, defense.smallForward, defense.powerForward, defense.center]) {
      if (candidate.boxScore.fouls < fouler.boxScore.fouls) fouler = candidate;
    }
    state.runTime(FOUL_SECONDS.choose());
    this.fouler = fouler;
    fouler.boxScore.fouls += 1;
    defense.addTeamFoul();
  }

  protected addPlayEntryLog(): void {
    if (!this.gameState.withPlayByPlay) return;
    this.addLine(this.gameState.teamOnDefense, this.fouler.fullName + ' fouls to stop the clock.');
  }
}
