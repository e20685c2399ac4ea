import type { GamePlayer } from './game_player';

/**
 * Who a lineup's clock charges while its slots stay as they are: the players on court (each
 * once, however many slots he holds, in the order of his first slot) with the fatigue a second
 * adds to each, and the players off court. The clock charges about a thousand times a game and
 * the slots change only at dead balls, so this is worked out once per change of the slots.
 * (Stamina is read then: a rating changed later counts from the next change of the slots.)
 */
export class LineupClock {
  private readonly onCourt: GamePlayer[] = [];
  private readonly fatiguePerSecond: number[] = [];
  private readonly bench: GamePlayer[] = [];
  /** The roster it was made from: a roster that grows is charged again from scratch. */
  readonly rosterSize: number;

  constructor(slots: readonly (GamePlayer | null)[], players: readonly GamePlayer[]) {
    for (let i = 0; i < slots.length; i++) {
      const p = slots[i];
      if (p === null || this.onCourt.includes(p)) continue;
      this.onCourt.push(p);
      this.fatiguePerSecond.push(p.fatiguePerSecond());
    }
    for (let i = 0; i < players.length; i++) if (players[i].slotsHeld === 0) this.bench.push(players[i]);
    this.rosterSize = players.length;
  }

  /** The players on court tire and play the seconds (three times as tiring running a fast break); the others rest. */
  charge(seconds: number, onFastBreakOffense: boolean): void {
    const onCourt = this.onCourt;
    const perSecond = this.fatiguePerSecond;
    const pace = onFastBreakOffense ? 3 : 1;
    for (let i = 0; i < onCourt.length; i++) {
      const p = onCourt[i];
      p.fatigue += perSecond[i] * seconds * pace;
      const box = p.boxScore;
      box.secondsPlayed += seconds;
      box.stintSeconds += seconds;
    }
    const bench = this.bench;
    for (let i = 0; i < bench.length; i++) {
      const p = bench[i];
      if (p.fatigue > 0) {
        const rested = p.fatigue - 0.1 * seconds;
        p.fatigue = rested < 0 ? 0 : rested;
      }
    }
  }
}
