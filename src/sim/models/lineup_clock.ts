import type { GamePlayer } from './game_player';

/**
 * Who a lineup's clock charges while its slots stay as they are: the players on court (each
 * once, however many slots he holds, in the order of his first slot) with the fatigue a second
 * adds to each, and the players off court. The clock charges about a thousand times a game and
 * the slots change only at dead balls, so this is worked out again only after a change of the
 * slots (`stale`). Stamina, and who off court is still tired, are read then: a rating changed
 * later counts from the next change.
 */
export class LineupClock {
  // Filled by index up to the counts and never shortened: emptying an array gives up its store,
  // and the next fill would allocate it again after every substitution.
  private readonly onCourt: GamePlayer[] = [];
  private readonly fatiguePerSecond: number[] = [];
  /** The players off court still tired: only they have anything to rest, and nothing tires a player off court. */
  private readonly resting: GamePlayer[] = [];
  private onCourtCount = 0;
  private restingCount = 0;
  /** The roster size it was worked out for: a roster that grows is worked out again. */
  private rosterSize = -1;

  /** The slots have changed. */
  stale(): void {
    this.rosterSize = -1;
  }

  private workOut(slots: readonly (GamePlayer | null)[], players: readonly GamePlayer[]): void {
    const onCourt = this.onCourt;
    let n = 0;
    for (let i = 0; i < slots.length; i++) {
      const p = slots[i];
      if (p === null || isAmong(onCourt, n, p)) continue;
      onCourt[n] = p;
      this.fatiguePerSecond[n] = p.fatiguePerSecond();
      n++;
    }
    this.onCourtCount = n;
    let r = 0;
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p.slotsHeld === 0 && p.fatigue > 0) this.resting[r++] = p;
    }
    this.restingCount = r;
    this.rosterSize = players.length;
  }

  /** The players on court tire and play the seconds (three times as tiring running a fast break); the others rest. */
  charge(slots: readonly (GamePlayer | null)[], players: readonly GamePlayer[], seconds: number, onFastBreakOffense: boolean): void {
    if (this.rosterSize !== players.length) this.workOut(slots, players);
    const onCourt = this.onCourt;
    const perSecond = this.fatiguePerSecond;
    const pace = onFastBreakOffense ? 3 : 1;
    for (let i = 0, n = this.onCourtCount; i < n; i++) {
      const p = onCourt[i];
      p.fatigue += perSecond[i] * seconds * pace;
      const box = p.boxScore;
      box.secondsPlayed += seconds;
      box.stintSeconds += seconds;
    }
    const resting = this.resting;
    let n = this.restingCount;
    for (let i = 0; i < n; ) {
      const p = resting[i];
      const rested = p.fatigue - 0.1 * seconds;
      if (rested > 0) {
        p.fatigue = rested;
        i++;
      } else {
        // Rested fully: he leaves the list (its order plays no part) and is not looked at again.
        p.fatigue = 0;
        resting[i] = resting[--n];
      }
    }
    this.restingCount = n;
  }
}

function isAmong(list: readonly GamePlayer[], count: number, p: GamePlayer): boolean {
  for (let i = 0; i < count; i++) if (list[i] === p) return true;
  return false;
}
