import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { FixedDraw } from '../models/weighted_draw';
import type { PlayOutcome } from './play_outcome';
import { PlayAction } from './play_action';

const FOUL_SECONDS = FixedDraw.of([[1, 0.5], [2, 0.5], [3, 0.2]]);

/** A trailing defence fouls to stop the clock: the defender with the fewest fouls does it. */
export class IntentionalFoulAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later foul.
  declare fouledPlayer: GamePlayer;
  declare fouler: GamePlayer;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction) {
    super(gameState, playByPlay, 'intentionalFoul');
    this.replay(playByPlay, previousAction.outcome);
  }

  /** Plays a new intentional foul with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.fouledPlayer;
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
      if (candidate.box.fouls < fouler.box.fouls) fouler = candidate;
    }
    state.runTime(FOUL_SECONDS.choose());
    this.fouler = fouler;
    fouler.box.fouls += 1;
    defense.addTeamFoul();
    this.settleNonShootingFoul(defense);
  }

  protected addPlayEntryLog(): void {
    if (!this.gameState.withPlayByPlay) return;
    this.addLine(this.gameState.teamOnDefense, this.fouler.fullName + ' fouls to stop the clock.');
  }
}
