import type { GamePlayer } from './game_player';

/**
 * A lineup's clock charges its players the seconds of each play, once the game clock has run them:
 * - each player on court (once, however many slots he holds) plays the seconds (`box.secondsPlayed`,
 *   `box.stintSeconds`) and tires by his stamina (`GamePlayer.fatiguePerSecond`), three times as
 *   fast running a fast break;
 * - each tired player off court rests a tenth of a point a second, never below 0.
 * Every player's seconds and fatigue are up to date after every charge: nothing is owed or caught
 * up later, so a rule may read them at any moment.
 *
 * The clock charges about a thousand times a game and the slots change only at dead balls, so who
 * is on court, and who off court is still tired, are listed again only at the first charge after a
 * change (`stale`); a player off court who is fully rested leaves the list, as nothing tires him
 * there. The rates are written as numbers in the loops rather than as named constants: V8 reads a
 * module's constant from memory at every use, which cost a tenth of the charge.
 */
export class LineupClock {
  // Filled by index up to the counts and never shortened: emptying an array gives up its store,
  // and the next fill would allocate it again after every substitution.
  private readonly onCourt: GamePlayer[] = [];
  private onCourtCount = 0;
  private readonly resting: GamePlayer[] = [];
  private restingCount = 0;
  /** The roster size the lists were made for; -1 after a change, and a roster that grows is listed again. */
  private rosterSize = -1;

  /** The slots, or a fatigue set from outside, have changed: the lists are made again at the next charge. */
  stale(): void {
    this.rosterSize = -1;
  }

  charge(
    slots: readonly (GamePlayer | null)[],
    players: readonly GamePlayer[],
    seconds: number,
    onFastBreakOffense: boolean,
  ): void {
    if (this.rosterSize !== players.length) this.list(slots, players);
    const pace = onFastBreakOffense ? 3 : 1;
    const onCourt = this.onCourt;
    for (let i = 0, n = this.onCourtCount; i < n; i++) {
      const p = onCourt[i];
      p.chargeFatigue(p.fatigue + p.fatiguePerSecond() * seconds * pace);
      const box = p.box;
      box.secondsPlayed += seconds;
      box.stintSeconds += seconds;
    }
    if (this.restingCount > 0) this.rest(seconds);
  }

  private rest(seconds: number): void {
    const resting = this.resting;
    let n = this.restingCount;
    for (let i = 0; i < n;) {
      const p = resting[i];
      const rested = p.fatigue - 0.1 * seconds;
      if (rested > 0) {
        p.chargeFatigue(rested);
        i++;
      } else {
        // Fully rested: he leaves the list (its order plays no part).
        p.chargeFatigue(0);
        resting[i] = resting[--n];
      }
    }
    this.restingCount = n;
  }

  private list(slots: readonly (GamePlayer | null)[], players: readonly GamePlayer[]): void {
    const onCourt = this.onCourt;
    let n = 0;
    for (let i = 0; i < slots.length; i++) {
      const p = slots[i];
      if (p !== null && !isAmong(onCourt, n, p)) onCourt[n++] = p;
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
}

function isAmong(list: readonly GamePlayer[], count: number, p: GamePlayer): boolean {
  for (let i = 0; i < count; i++) if (list[i] === p) return true;
  return false;
}
