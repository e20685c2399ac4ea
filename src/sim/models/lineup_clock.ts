import type { GamePlayer } from './game_player';

/** Room for the charges of a game without overtime (a thousand or so) before the log grows. */
const INITIAL_CHARGES = 1536;

/**
 * The seconds of every charge of one game, in order, and all of them together: both lineups are
 * charged the same seconds, so one log serves both clocks (see `LineupClock`). The game state
 * appends each charge once both lineups are charged.
 */
export class ChargeLog {
  /** A typed array grown by doubling: a plain array grew a step at a time. */
  private chargedSeconds = new Float64Array(INITIAL_CHARGES);
  private chargeCount = 0;
  private secondsCharged = 0;

  /** How many charges there have been: a resting player is up to date to this point when he rests from it. */
  get charges(): number {
    return this.chargeCount;
  }

  /** All the seconds charged so far (see `restedFatigue`). */
  get seconds(): number {
    return this.secondsCharged;
  }

  append(seconds: number): void {
    const k = this.chargeCount++;
    if (k === this.chargedSeconds.length) {
      const grown = new Float64Array(2 * k);
      grown.set(this.chargedSeconds);
      this.chargedSeconds = grown;
    }
    this.chargedSeconds[k] = seconds;
    this.secondsCharged += seconds;
  }

  /**
   * The fatigue left of `fatigue` after resting by the charges from `from` on (`secondsBefore` the
   * seconds charged before it): a tenth of each charge's seconds off, one after the other, until
   * nothing is left (then 0, and he is rested). When the seconds together are clearly more than
   * enough, he is rested whatever the steps: each step rounds by far less than the margin.
   */
  restedFatigue(fatigue: number, from: number, secondsBefore: number): number {
    if (fatigue > 0 && fatigue - 0.1 * (this.secondsCharged - secondsBefore) < -1e-6 * (1 + fatigue)) return 0;
    const log = this.chargedSeconds;
    let f = fatigue;
    for (let k = from, n = this.chargeCount; k < n; k++) {
      const rested = f - 0.1 * log[k];
      if (!(rested > 0)) return 0;
      f = rested;
    }
    return f;
  }
}

/**
 * Who a lineup's clock charges while its slots stay as they are: the players on court (each
 * once, however many slots he holds, in the order of his first slot) with the fatigue a second
 * adds to each. The clock charges about a thousand times a game and the slots change only at dead
 * balls, so this is worked out again only after a change of the slots (`stale`). Stamina, and who
 * off court is still tired, are read then: a rating changed later counts from the next change.
 *
 * The players off court rest by the seconds of every charge, but nothing reads their fatigue until
 * they come back on (or someone asks): so a resting player works off the charges of the game's log
 * since he was last brought up to date when he is next read (`GamePlayer.fatigue`), step by step
 * as the charges came.
 *
 * The players on court play the seconds of every charge too, but only the substitutions read their
 * seconds during a game: so while every charge is a whole number of seconds (as every play's is),
 * the clock leaves their box scores' seconds as they were when they came on court and owes them
 * the log's seconds charged since (`GamePlayer.courtLog`), exact for whole numbers, until they leave
 * the court or someone reads them (`GamePlayer.boxScore`, `settle`). A charge of a fraction of a
 * second settles them and charges every box score as it goes from then on.
 */
export class LineupClock {
  /**
   * The first player on court; each links to the next by `nextOnCourt`. A list through the players
   * themselves is walked with fewer checks than an array and a parallel array of rates.
   */
  private firstOnCourt: GamePlayer | null = null;
  /** The roster size it was worked out for: a roster that grows is worked out again. */
  private rosterSize = -1;
  /** The log of the game it charges for (null before its first charge). */
  private log: ChargeLog | null = null;
  /**
   * Whether every box score is charged as it goes (after a charge of a fraction of a second); until
   * then the players on court are owed their seconds. Kept false in the usual case: a false flag is
   * the quicker test in V8.
   */
  private chargesEveryBox = false;

  /** The slots have changed: the players who were on court are paid what they are owed. */
  stale(): void {
    this.payOnCourt();
    this.firstOnCourt = null;
    this.rosterSize = -1;
  }

  /** Brings the seconds on court of every box score up to date. */
  settle(): void {
    for (let p = this.firstOnCourt; p !== null; p = p.nextOnCourt) p.settleCourtSeconds();
  }

  /** Pays the players on court what they are owed and owes them nothing more. */
  private payOnCourt(): void {
    for (let p = this.firstOnCourt; p !== null; p = p.nextOnCourt) {
      p.settleCourtSeconds();
      p.courtLog = null;
    }
  }

  /**
   * Charges for another game's log from now on (its first, or a lineup playing on in another game):
   * the players on court are paid, and those resting are brought up to date and rest by the new log.
   */
  private chargeBy(log: ChargeLog, players: readonly GamePlayer[]): void {
    const old = this.log;
    this.stale();
    if (old !== null) {
      for (let i = 0; i < players.length; i++) {
        const p = players[i];
        if (p.restingOn === old && p.fatigue > 0) p.startsResting(log);
      }
    }
    this.log = log;
  }

  private workOut(log: ChargeLog, slots: readonly (GamePlayer | null)[], players: readonly GamePlayer[]): void {
    this.payOnCourt(); // a roster that grew: the slots may be as they were
    const owes = !this.chargesEveryBox;
    let first: GamePlayer | null = null;
    let last: GamePlayer | null = null;
    for (let i = 0; i < slots.length; i++) {
      const p = slots[i];
      if (p === null || isListed(first, p)) continue;
      p.courtFatiguePerSecond = p.fatiguePerSecond();
      p.nextOnCourt = null;
      if (owes) {
        p.courtLog = log;
        p.courtFrom = log.seconds;
      }
      if (last === null) first = p;
      else last.nextOnCourt = p;
      last = p;
    }
    this.firstOnCourt = first;
    // The tired players off court who are not resting yet (just taken off) rest from the next charge.
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      if (p.slotsHeld === 0 && p.restingOn === null && p.fatigue > 0) p.startsResting(log);
    }
    this.rosterSize = players.length;
  }

  /**
   * The players on court tire and play the seconds (three times as tiring running a fast break); the
   * others rest. The charge is appended to `log` once both lineups are charged.
   */
  charge(log: ChargeLog, slots: readonly (GamePlayer | null)[], players: readonly GamePlayer[], seconds: number, onFastBreakOffense: boolean): void {
    // The usual charge alone (the same log and slots, whole seconds owed), small enough to be
    // inlined twice into the game's clock; anything else out of line.
    if (log === this.log && this.rosterSize === players.length && !this.chargesEveryBox && Number.isInteger(seconds)) {
      this.tireOnCourt(seconds, onFastBreakOffense);
    } else {
      this.chargeOtherwise(log, slots, players, seconds, onFastBreakOffense);
    }
  }

  private chargeOtherwise(log: ChargeLog, slots: readonly (GamePlayer | null)[], players: readonly GamePlayer[], seconds: number, onFastBreakOffense: boolean): void {
    if (log !== this.log) this.chargeBy(log, players);
    if (this.rosterSize !== players.length) this.workOut(log, slots, players);
    if (!this.chargesEveryBox && !Number.isInteger(seconds)) {
      // Sums of fractions depend on their order: from now on every box score is charged as it goes.
      this.payOnCourt();
      this.chargesEveryBox = true;
    }
    this.tireOnCourt(seconds, onFastBreakOffense);
    if (this.chargesEveryBox) {
      for (let p = this.firstOnCourt; p !== null; p = p.nextOnCourt) {
        const box = p.box;
        box.secondsPlayed += seconds;
        box.stintSeconds += seconds;
      }
    }
  }

  private tireOnCourt(seconds: number, onFastBreakOffense: boolean): void {
    const pace = onFastBreakOffense ? 3 : 1;
    for (let p = this.firstOnCourt; p !== null; p = p.nextOnCourt) p.tire(p.courtFatiguePerSecond * seconds * pace);
  }
}

function isListed(first: GamePlayer | null, p: GamePlayer): boolean {
  for (let q = first; q !== null; q = q.nextOnCourt) if (q === p) return true;
  return false;
}
