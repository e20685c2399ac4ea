import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GameState } from '../game/game_state';
import { playInbound } from './inbound_action';
import { playJumpBall } from './jump_ball_action';
import { playNext } from './next_play';
import { PlayOutcome } from './play_outcome';

/**
 * The plays of one game, played one after another. Each play reads the outcome of the play before
 * and writes its own into the other of two records, cleared for it (`PlayOutcome.start`): the two
 * serve the thousand or so plays of a game without a record made for each.
 */
export class GamePlays {
  private previous = new PlayOutcome('jumpBall');
  private current = new PlayOutcome('jumpBall');

  constructor(
    readonly state: GameState,
    private readonly lines: PlayByPlayEntry[],
  ) {}

  /** The outcome of the last play played. */
  get last(): PlayOutcome {
    return this.previous;
  }

  /** The opening tip of the game. */
  openingTip(): PlayOutcome {
    const out = this.current.start('jumpBall');
    out.player = playJumpBall(this.state, this.lines);
    return this.played(out);
  }

  /** The inbound that starts a period after the first. */
  periodStart(): PlayOutcome {
    const out = this.current.start('inbound');
    out.player = playInbound(this.state, null, out, this.lines);
    return this.played(out);
  }

  /** Plays the play that follows the last one, and answers its outcome. */
  next(): PlayOutcome {
    return this.played(playNext(this.state, this.previous, this.current, this.lines));
  }

  private played(out: PlayOutcome): PlayOutcome {
    this.current = this.previous;
    this.previous = out;
    return out;
  }
}
