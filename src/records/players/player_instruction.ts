import { type ColumnMap, type Row, readInt } from '../columns';
import { CollegePlayer, type CollegePlayerInit } from './college_player';

export interface PlayerInstructionInit extends CollegePlayerInit {
  shootOutside: number;
  shootMidrange: number;
  shootInside: number;
  drive: number;
}

/** A player of the user's team with his shooting and driving instructions (each 0 to 10). */
export class PlayerInstruction extends CollegePlayer {
  shootOutside: number;
  shootMidrange: number;
  shootInside: number;
  drive: number;
  /** Not stored: the player's rotation label, filled in by the screen from the rotation. */
  rotationPosition = '';

  constructor(init: PlayerInstructionInit) {
    super(init);
    this.shootOutside = init.shootOutside;
    this.shootMidrange = init.shootMidrange;
    this.shootInside = init.shootInside;
    this.drive = init.drive;
  }

  static override readFields(row: Row): PlayerInstructionInit {
    const shootOutside = readInt(row, 'shoot_outside');
    const shootMidrange = readInt(row, 'shoot_midrange');
    const shootInside = readInt(row, 'shoot_inside');
    const drive = readInt(row, 'drive');
    return { shootOutside, shootMidrange, shootInside, drive, ...CollegePlayer.readFields(row) };
  }

  static override fromMap(row: Row): PlayerInstruction {
    return new PlayerInstruction(PlayerInstruction.readFields(row));
  }
}

/** A change of one player's instructions, as stored in `player_instructions`. */
export class PlayerInstructionDTO {
  constructor(
    readonly playerId: number,
    readonly shootOutside: number,
    readonly shootMidrange: number,
    readonly shootInside: number,
    readonly drive: number,
  ) {}

  toMap(): ColumnMap {
    return {
      player_id: this.playerId,
      shoot_outside: this.shootOutside,
      shoot_midrange: this.shootMidrange,
      shoot_inside: this.shootInside,
      drive: this.drive,
    };
  }
}
