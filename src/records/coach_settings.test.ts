/*
 * Tests the settings lists and the text that stores one game's offense, defense and pace. The
 * first group parses such texts, both good and malformed, and takes every combination of enum
 * members to text and back. The second group pins the identifiers, order and freezing of the
 * lists, since stored identifiers depend on them.
 */
import { describe, expect, it } from 'vitest';
import { DefensiveStrategyEnum, OffensiveStrategyEnum, PaceEnum } from '../game_enums';
import {
  DefensiveStrategy,
  GameTeamSettings,
  OffensiveStrategy,
  TeamPace,
  defenses,
  offenses,
  paces,
  philosophies,
} from './coach_settings';

describe('per-game settings text', () => {
  it.each([
    ['2,4,3', 'Princeton', 'Zone', 'Fast'],
    ['3,3,2', 'Dribble Drive', 'Normal Man-to-Man', 'Normal'],
    ['1,1,1', 'Motion', 'Extended Man-to-Man', 'Slow'],
    ['3,3,2,7', 'Dribble Drive', 'Normal Man-to-Man', 'Normal'],
  ])('%s reads as %s, %s, %s', (text, offense, defense, pace) => {
    // "2,4,3" is offense 2, defense 4 and pace 3: Princeton, Zone, Fast. A fourth piece is parsed
    // but not used.
    const s = GameTeamSettings.parse(text);
    expect([s.offense.name, s.defense.name, s.pace.name]).toEqual([offense, defense, pace]);
  });

  // The causes differ: too few pieces ("3,3"), an identifier without a row (offense 5, pace 0), or
  // a piece that is not purely decimal digits, such as " 3" or "0x3".
  it.each(['', '3,3', '5,3,2', '3,3,0', '3,3,2,x', '3, 3, 2', '3,3,2a', '0x3,3,2'])('"%s" fails', (text) => {
    expect(() => GameTeamSettings.parse(text)).toThrow();
  });

  it('gives back the shared rows of the lists', () => {
    const s = GameTeamSettings.parse('4,2,2');
    // toBe compares identity, so an equal copy would fail. Offense 4 sits at index 1, which also
    // shows that identifiers are not indexes.
    expect(s.offense).toBe(offenses[1]);
    expect(s.defense).toBe(defenses[2]);
    expect(s.pace).toBe(paces[1]);
  });

  it("reads back what the engine writes from a lineup's enums", () => {
    for (const o of OffensiveStrategyEnum.values)
      for (const d of DefensiveStrategyEnum.values)
        for (const p of PaceEnum.values) {
          // The pieces must be joined as offense, defense, pace, because parse tells them apart by
          // position alone.
          const text = [
            OffensiveStrategy.fromEnum(o).id,
            DefensiveStrategy.fromEnum(d).id,
            TeamPace.fromEnum(p).id,
          ].join(',');
          const s = GameTeamSettings.parse(text);
          expect([s.offense.offensiveStrategyEnum, s.defense.defensiveStrategyEnum, s.pace.paceEnum]).toEqual([
            o,
            d,
            p,
          ]);
        }
  });
});

describe('constant lists', () => {
  it("keep the screens' order, with identifiers that are not positions", () => {
    expect(paces.map((p) => p.id)).toEqual([3, 2, 1]);
    expect(defenses.map((d) => [d.id, d.shortName])).toEqual([
      [3, 'Normal M2M'],
      [1, 'Extended M2M'],
      [2, 'Pack Line M2M'],
      [4, 'Zone'],
    ]);
    expect(offenses.map((o) => o.id)).toEqual([3, 4, 2, 1]);
    expect(philosophies.map((p) => p.name)).toEqual(['Charismatic', 'Defensive Minded', 'Offensive Minded']);
  });

  it('map every enum member to one row', () => {
    expect(TeamPace.fromEnum('slow').id).toBe(1);
    expect(DefensiveStrategy.fromEnum('zone').id).toBe(4);
    expect(OffensiveStrategy.fromEnum('motion').id).toBe(1);
    // A Set keeps objects by identity, so size 3 means that no two pace members share a row.
    expect(new Set(PaceEnum.values.map((e) => TeamPace.fromEnum(e))).size).toBe(3);
  });

  it('are frozen, rows included', () => {
    expect(Object.isFrozen(paces) && Object.isFrozen(paces[0])).toBe(true);
  });
});
