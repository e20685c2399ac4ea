import type { PaceEnum } from '../../enums';
import type { PlayByPlayEntry } from '../../models/play_by_play';
import { forPace } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { FixedDraw, drawIndexOfTwo } from '../models/weighted_draw';
import type { PlayOutcome } from './play_outcome';
import { PlayAction, outcomeOf, playerOf, withoutPrevious } from './play_action';

const seconds = (entries: readonly (readonly [number, number])[]): FixedDraw<number> => FixedDraw.of(entries);

/** Seconds of a dribble in the half court, by pace. */
const HALF_COURT_DRIBBLE_SECONDS: Readonly<Record<PaceEnum, FixedDraw<number>>> = {
  fast: seconds([[2, 0.3], [3, 0.3], [4, 0.1]]),
  normal: seconds([[2, 0.3], [3, 0.4], [4, 0.4], [5, 0.1]]),
  slow: seconds([[2, 0.1], [3, 0.4], [4, 0.5], [5, 0.2]]),
};

/** The handler brings the ball up or works it outside; a dribble in the half court can draw a reach-in. */
export class DribbleAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later dribble.
  declare ballHandler: GamePlayer | null;
  declare reachInFouler: GamePlayer | null;
  /** The line the run prepares (only when the game records play-by-play). */
  declare playText: string;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction | null) {
    super(gameState, playByPlay, 'dribble');
    this.replay(playByPlay, outcomeOf(previousAction));
  }

  /** Plays a new dribble with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome | null): PlayOutcome {
    this.ballHandler = null;
    this.reachInFouler = null;
    this.playText = '';
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    const handler = this.ballHandler;
    return handler !== null ? handler : withoutPrevious('A dribble without a previous play has no ball handler');
  }

  protected initializePlay(): void {
    this.ballHandler = this.previous === null ? null : playerOf(this.previous);
  }

  /** The handler keeps the ball, or his man reaches in. */
  getReachInFoulPlayer(): GamePlayer {
    const state = this.gameState;
    const handler = this.nextPlayer();
    const defender = state.teamOnDefense.getPlayerForPosition(state.teamOnOffense.onCourtPosition(handler));
    const drawn = drawIndexOfTwo(handler.getReachInFoulDrawnWeight(), defender.getReachInFoulOnDribbleWeightForPrimaryDefender(state.period));
    return drawn === 0 ? handler : defender;
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    const handler = this.nextPlayer();
    const log = state.withPlayByPlay;
    const ball = state.ballPosition;
    const inBackCourt = ball === 'backCourt' || ball === 'backCourtCorner';
    let secs: number;
    if (state.isTeamHurrying()) {
      state.ballPosition = 'outside';
      if (log) this.playText = handler.fullName + ' hurries the ball up the court.';
      state.runTime(2);
      return;
    }
    if (state.isFastBreak && inBackCourt) {
      if (log) this.playText = handler.fullName + ' starts the fast break.';
      secs = 3;
    } else if (state.isFastBreak) {
      if (log) this.playText = handler.fullName + ' leads a fast break.';
      secs = 1;
    } else if (inBackCourt) {
      if (log) this.playText = handler.fullName + ' dribbles the ball up the court.';
      secs = 7;
    } else if (ball === 'halfCourt') {
      if (log) this.playText = handler.fullName + ' dribbles the ball from halfcourt.';
      secs = 5;
    } else {
      if (log && ball !== 'outside') this.playText = handler.fullName + ' dribbles back outside.';
      state.ballPosition = 'outside';
      const drawn = this.getReachInFoulPlayer();
      if (drawn !== handler) {
        this.reachInFouler = drawn;
        drawn.box.fouls += 1;
        drawn.team.addTeamFoul();
        this.settleNonShootingFoul(drawn.team);
      }
      secs = forPace(state.teamOnOffense.pace, HALF_COURT_DRIBBLE_SECONDS).choose();
    }
    state.ballPosition = 'outside';
    // Never dribble out the shot clock, unless the period is nearly over anyway (the dribble has not run it yet).
    const shotClock = state.shotClock;
    if (secs >= shotClock && state.secondsLeftInPeriod > 10) secs = shotClock - 1;
    state.runTime(secs);
  }

  protected addPlayEntryLog(): void {
    const state = this.gameState;
    if (!state.withPlayByPlay) return;
    const text = this.playText !== '' ? this.playText : this.nextPlayer().fullName + ' dribbles.';
    this.addLine(state.teamOnOffense, text);
    const fouler = this.reachInFouler;
    if (fouler !== null) this.addLine(state.teamOnDefense, fouler.fullName + ' commits a reach-in foul (' + fouler.box.fouls + ').');
  }
}
