import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameState } from '../models/game_state';
import { DribbleAction } from './dribble_action';
import { DriveAction } from './drive_action';
import { FreeThrowAction } from './free_throw_action';
import { InboundAction } from './inbound_action';
import { IntentionalFoulAction } from './intentional_foul_action';
import { type EndGameAim, PassAction } from './pass_action';
import type { PlayAction } from './play_action';
import type { PlayOutcome } from './play_outcome';
import { ReboundAction } from './rebound_action';
import { ShotAction } from './shot_action';
import { ShotClockViolationAction } from './shot_clock_violation_action';
import { ShotResultAction } from './shot_result_action';

/**
 * Two plays of one kind, used in turn: a new play of the kind never reuses the object of the last
 * one, which the new play may follow and read while it runs (a pass after a pass).
 */
class PlayPair<T extends PlayAction> {
  private readonly made: T[] = [];
  private last = 0;

  /** The object for the next play of this kind, or null while both are still to be made. */
  reuse(): T | null {
    if (this.made.length < 2) return null;
    this.last = 1 - this.last;
    return this.made[this.last];
  }

  /** Keeps a newly made play as the last of its kind. */
  keep(play: T): T {
    this.last = this.made.push(play) - 1;
    return play;
  }
}

/**
 * The plays of one game. A game plays about a thousand; each kind's two objects are replayed
 * rather than a new object made for every play (the allocations cost the engine a tenth of its
 * time in garbage collection). Each plays one of its kind and answers its outcome, as the play
 * hands it back (the play is `outcome.play`): the possession loop holds outcomes, where reading
 * the outcome of a play of any of eleven classes was a slow generic lookup in V8 at every play.
 */
export class GamePlays {
  private readonly passes = new PlayPair<PassAction>();
  private readonly dribbles = new PlayPair<DribbleAction>();
  private readonly drives = new PlayPair<DriveAction>();
  private readonly shots = new PlayPair<ShotAction>();
  private readonly shotResults = new PlayPair<ShotResultAction>();
  private readonly rebounds = new PlayPair<ReboundAction>();
  private readonly freeThrows = new PlayPair<FreeThrowAction>();
  private readonly inbounds = new PlayPair<InboundAction>();
  private readonly intentionalFouls = new PlayPair<IntentionalFoulAction>();
  private readonly violations = new PlayPair<ShotClockViolationAction>();

  constructor(private readonly state: GameState) {}

  pass(playByPlay: PlayByPlayEntry[], previous: PlayOutcome, defenseBeaten: boolean, aim: EndGameAim | null = null): PlayOutcome {
    return this.passes.reuse()?.replay(playByPlay, previous, defenseBeaten, aim) ?? this.passes.keep(new PassAction(this.state, playByPlay, previous.play, defenseBeaten, aim)).outcome;
  }

  dribble(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.dribbles.reuse()?.replay(playByPlay, previous) ?? this.dribbles.keep(new DribbleAction(this.state, playByPlay, previous.play)).outcome;
  }

  drive(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.drives.reuse()?.replay(playByPlay, previous) ?? this.drives.keep(new DriveAction(this.state, playByPlay, previous.play)).outcome;
  }

  shot(playByPlay: PlayByPlayEntry[], previous: PlayOutcome, beatDefender: boolean, toWideOpenPerson: boolean): PlayOutcome {
    return this.shots.reuse()?.replay(playByPlay, previous, beatDefender, toWideOpenPerson) ?? this.shots.keep(new ShotAction(this.state, playByPlay, previous.play, beatDefender, toWideOpenPerson)).outcome;
  }

  shotResult(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.shotResults.reuse()?.replay(playByPlay, previous) ?? this.shotResults.keep(new ShotResultAction(this.state, playByPlay, previous.play)).outcome;
  }

  rebound(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.rebounds.reuse()?.replay(playByPlay, previous) ?? this.rebounds.keep(new ReboundAction(this.state, playByPlay, previous.play)).outcome;
  }

  freeThrow(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.freeThrows.reuse()?.replay(playByPlay, previous) ?? this.freeThrows.keep(new FreeThrowAction(this.state, playByPlay, previous.play)).outcome;
  }

  /** `previous` is null at the start of a period after the first. */
  inbound(playByPlay: PlayByPlayEntry[], previous: PlayOutcome | null): PlayOutcome {
    return this.inbounds.reuse()?.replay(playByPlay, previous) ?? this.inbounds.keep(new InboundAction(this.state, playByPlay, previous === null ? null : previous.play)).outcome;
  }

  intentionalFoul(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.intentionalFouls.reuse()?.replay(playByPlay, previous) ?? this.intentionalFouls.keep(new IntentionalFoulAction(this.state, playByPlay, previous.play)).outcome;
  }

  shotClockViolation(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.violations.reuse()?.replay(playByPlay, previous) ?? this.violations.keep(new ShotClockViolationAction(this.state, playByPlay, previous.play)).outcome;
  }
}
