import { type Row, ColumnError, readInt } from './columns';
import type { SeasonSection } from '../game_enums';

/** One slot of the season calendar. */
export class GameSchedule {
  constructor(
    /** 1 to 36. */
    readonly gameScheduleId: number,
    /** 1 to 12: the slot divided by 3, rounded up. */
    readonly currentPeriod: number,
    readonly name: string,
    readonly section: SeasonSection,
  ) {
    Object.freeze(this);
  }

  /** The shared calendar row of a slot; fails for an identifier outside 1 to 36. */
  static byId(gameScheduleId: number): GameSchedule {
    const found = seasonSchedule.find((s) => s.gameScheduleId === gameScheduleId);
    if (found === undefined) throw new Error(`No schedule slot with identifier ${gameScheduleId}`);
    return found;
  }

  /** The slot whose identifier the column holds. */
  static read(row: Row, col: string): GameSchedule {
    const id = readInt(row, col);
    const found = seasonSchedule.find((s) => s.gameScheduleId === id);
    if (found === undefined) throw new ColumnError(col, `names no schedule slot: ${id}`);
    return found;
  }
}

// Each section's slots, in calendar order: its first slot, its last slot, its name.
const sections: readonly (readonly [number, number, string, SeasonSection])[] = [
  [1, 3, 'Exhibition', 'exhibition'],
  [4, 13, 'OOC', 'ooc'],
  [14, 27, 'CONF', 'conf'],
  [28, 30, 'CONF TOURN', 'confTournament'],
  [31, 36, 'TOURN', 'tournament'],
];

function buildSeasonSchedule(): readonly GameSchedule[] {
  const slots: GameSchedule[] = [];
  for (const [first, last, name, section] of sections) {
    for (let slot = first; slot <= last; slot++) {
      slots.push(new GameSchedule(slot, Math.ceil(slot / 3), `${name} ${slot - first + 1}`, section));
    }
  }
  return Object.freeze(slots);
}

/** The 36 slots of every season, in identifier order. */
export const seasonSchedule: readonly GameSchedule[] = buildSeasonSchedule();
