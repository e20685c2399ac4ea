export interface PlayerValueFields {
  playerId: number;
  conferenceId: number;
  /** The player's class text ("FR", "SO", ...). */
  class: string;
  /** The player's season game score. */
  gameScore: number;
  /** His team's rank in the season's rankings, 1 = best. */
  teamRank: number;
}

/** An award candidate; the award steps rank candidates by `playerValue`. */
export class PlayerValue implements PlayerValueFields {
  readonly playerId: number;
  readonly conferenceId: number;
  readonly class: string;
  readonly gameScore: number;
  readonly teamRank: number;

  constructor(f: PlayerValueFields) {
    this.playerId = f.playerId;
    this.conferenceId = f.conferenceId;
    this.class = f.class;
    this.gameScore = f.gameScore;
    this.teamRank = f.teamRank;
  }

  /** The game score weighted by the team's rank: x1.0635 for rank 1, unchanged at rank 128. */
  get playerValue(): number {
    return this.gameScore * ((128 - this.teamRank) * 0.0005 + 1);
  }

  /** 1 when this candidate's value is greater, 0 when equal, -1 otherwise. */
  compareTo(other: PlayerValue): number {
    const mine = this.playerValue;
    const theirs = other.playerValue;
    if (mine === theirs) return 0;
    return mine > theirs ? 1 : -1;
  }
}
