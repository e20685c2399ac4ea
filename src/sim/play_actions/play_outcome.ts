import type { CourtPosition, GameActionType, ShotType } from '../game/engine_enums';
import type { GamePlayer, PlayerTeam } from '../game/game_player';

/**
 * What a play leads to: what the choice of the next play and the next play itself read. A play
 * writes a record that `start` has cleared, every field at once, so nothing of an earlier play
 * reaches a later one but through the game state and the play just before.
 */
export class PlayOutcome {
  declare type: GameActionType;
  /** The player the next play starts from: who has the ball, or who was fouled; set once the play has run. */
  declare player: GamePlayer | null;
  declare endsPossession: boolean;
  declare resultsInFreeThrows: boolean;
  declare resultsInInbounds: boolean;
  /** A pass: its passer. A shot: the passer of the pass before it, who gets the assist if it goes in. */
  declare passer: GamePlayer | null;
  /** A pass: where the ball was when it was thrown. */
  declare startPosition: CourtPosition;
  /** A pass, and a shot after it: the pass set the shooter up (a better shot, and no turnover). */
  declare passHasBonus: boolean;
  /** A pass: it found a wide-open man, who shoots at once. */
  declare toWideOpenPerson: boolean;
  /** A drive: the driver got past his man. */
  declare beatDefender: boolean;
  /** A shot: nobody contests it (the driver beat his man, or the shooter is wide open). */
  declare isOpen: boolean;
  /** A shot: the type taken. */
  declare shotType: ShotType;
  /** A shot: the base make chance of its type from where it is taken. */
  declare baseMakeChance: number;
  /** A shot's result: it went in. */
  declare made: boolean;
  /** A shot's result: it was blocked. */
  declare blocked: boolean;

  constructor(type: GameActionType) {
    this.start(type);
  }

  /** Clears the record for a new play of `type`: every field, so none keeps what an earlier play wrote. */
  start(type: GameActionType): this {
    this.type = type;
    this.player = null;
    this.endsPossession = false;
    this.resultsInFreeThrows = false;
    this.resultsInInbounds = false;
    this.passer = null;
    this.startPosition = 'halfCourt';
    this.passHasBonus = false;
    this.toWideOpenPerson = false;
    this.beatDefender = false;
    this.isOpen = false;
    this.shotType = 'three';
    this.baseMakeChance = 0;
    this.made = false;
    this.blocked = false;
    return this;
  }
}

/** The player of a play that has run. */
export function playerOf(outcome: PlayOutcome): GamePlayer {
  const p = outcome.player;
  return p !== null ? p : notRun(outcome);
}

/** The failure of asking a play that has not run, out of line: `playerOf` is asked at every play and inlined only while small. */
function notRun(outcome: PlayOutcome): never {
  throw new Error(`A ${outcome.type} play that has not run has no player`);
}

/** A foul that gives no shots of its own: free throws from the fouling team's seventh foul, else an inbound. */
export function settleNonShootingFoul(out: PlayOutcome, foulingTeam: PlayerTeam): void {
  out.resultsInFreeThrows = foulingTeam.teamFouls >= 7;
  out.resultsInInbounds = foulingTeam.teamFouls <= 6;
}
