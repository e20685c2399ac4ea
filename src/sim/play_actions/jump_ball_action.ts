import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { WeightedDraw } from '../models/weighted_draw';
import { PlayAction, outcomeOf } from './play_action';

const jumperDraw = new WeightedDraw<GamePlayer>();

/** The opening tip of period 1: the winner's point guard gets the ball, the loser the possession arrow. */
export class JumpBallAction extends PlayAction {
  declare tipReceiver: GamePlayer;

  /** Made once a game, never replayed. */
  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction | null = null) {
    super(gameState, playByPlay, 'jumpBall');
    this.replayFrom(playByPlay, outcomeOf(previousAction));
  }

  protected nextPlayer(): GamePlayer {
    return this.tipReceiver;
  }

  protected initializePlay(): void {}

  /** Each inch of size is worth 0.1 of weight; never below 0.1. */
  _getJumperWinTipWeight(player: GamePlayer): number {
    const w = ((player.heightInInches + player.lengthInInches) / 2 - 80) * 0.1 + 1 + 0.008 * player.athleticismOffset;
    return w < 0.1 ? 0.1 : w;
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    const home = state.homeLineup;
    const away = state.awayLineup;
    state.resetShotClock();
    const awayCenter = away.center;
    const homeCenter = home.center;
    if (state.withPlayByPlay) {
      this.conditionallyAddPlayByPlayLog(away, awayCenter.fullName + ' jumping.', false, awayCenter.playerId);
      this.conditionallyAddPlayByPlayLog(home, homeCenter.fullName + ' jumping.', false, homeCenter.playerId);
    }
    const winner = jumperDraw
      .reset()
      .add(homeCenter, this._getJumperWinTipWeight(homeCenter))
      .add(awayCenter, this._getJumperWinTipWeight(awayCenter))
      .choose();
    const homeWon = winner.team.leagueTeamId === home.leagueTeamId;
    const offense = homeWon ? home : away;
    const defense = homeWon ? away : home;
    state.teamOnOffense = offense;
    state.teamOnDefense = defense;
    offense.isOnOffense = true;
    defense.isOnOffense = false;
    this.tipReceiver = offense.pointGuard;
    state.possessionArrow = defense;
    state.ballPosition = 'halfCourt';
  }

  protected addPlayEntryLog(): void {
    if (!this.gameState.withPlayByPlay) return;
    this.conditionallyAddPlayByPlayLog(this.gameState.teamOnOffense, this.tipReceiver.fullName + ' gains possesion of the tip.');
  }
}
