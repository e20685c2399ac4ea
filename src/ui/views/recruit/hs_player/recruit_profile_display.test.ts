/*
 * Pins down the DOM-free rules behind the recruit profile with fixed inputs: bar fill and colour,
 * the teams listed, and what scouting reveals. It also checks the shared formatting of playing
 * time.
 */
import { describe, expect, it } from 'vitest';
import { InterestedTeam } from '../../../../records/recruit/interested_team';
import { Scouting } from '../../../../records/recruit/scouting';
import { ratings50 } from '../../../../test_support/records/player_rows';
import { CollegeLeagueTeam } from '../../../../records/teams/college_team';
import { leagueTeamRow } from '../../../../test_support/records/team_rows';
import { timePlayed } from '../../../shared/display_helpers';
import {
  PREFERENCE_HINT,
  getGradientEndColor,
  interestFill,
  preferenceLines,
  scoutingGradeBoxes,
  shownInterestRows,
} from './recruit_profile_display';

describe('the interest meter', () => {
  // The cases sit on both sides of each bend: 70 gives 0.5 × 0.78 + 0.15 = 0.54, and 165 is
  // halfway from 140 to 190, so 0.93 + 0.035.
  it.each([
    [-5, 0.1],
    [0, 0.1],
    [70, 0.54],
    [140, 0.93],
    [165, 0.965],
    [189, 0.9986],
    [190, 1],
    [400, 1],
  ])('fills %s to %s', (level, fill) => {
    expect(interestFill(level)).toBeCloseTo(fill, 10);
  });

  // At 0.5 red is 150.5, rounded up to 151, or 97 in hex.
  it.each([
    [0, '#F57C00'],
    [1, '#388E3C'],
    [0.5, '#97851E'],
    [0.1, '#E27E06'],
  ])('ends the gradient of a fill of %s in %s', (fill, colour) => {
    expect(getGradientEndColor(fill)).toBe(colour);
  });
});

describe('the interested teams shown', () => {
  it('shows the first 11 and the user team at its true place further down', () => {
    const teams = Array.from(
      { length: 14 },
      (_, i) =>
        new InterestedTeam(CollegeLeagueTeam.fromMap(leagueTeamRow({ league_team_id: 100 + i })), 140 - i, false),
    );
    // Ids run from 100, so team 112 is at index 12 and keeps place 13; place 12 is skipped.
    expect(shownInterestRows(teams, 112).map((r) => r.place)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
    // Team 103 is already among the first 11 and must not be added twice.
    expect(shownInterestRows(teams, 103)).toHaveLength(11);
  });
});

describe('preferences and scouting', () => {
  it.each([
    [0, [PREFERENCE_HINT, PREFERENCE_HINT, PREFERENCE_HINT]],
    [2, ['Jo wants to stay local.', 'Academics and great teachers are important to Jo.', PREFERENCE_HINT]],
    [
      5,
      [
        'Jo wants to stay local.',
        'Academics and great teachers are important to Jo.',
        'Jo is hoping to play for a power conference school.',
      ],
    ],
  ])('reveal level %s', (level, lines) => {
    // Level 2 reveals the first two preferences; the third needs at least 3.
    expect(preferenceLines(Scouting.fromScoutingSqlString(null, [1, 3, 15], level), 'Jo')).toEqual(lines);
  });

  it('grades only the scouted areas; athleticism is the mean of athleticism and stamina', () => {
    const a = ratings50({
      reboundRating: 56,
      athleticismRating: 90,
      staminaRating: 70,
      defenseRating: 44,
      potentialRating: 96,
    });
    // scoring, hands, rebounding, athleticism, IQ, defense, potential
    const boxes = scoutingGradeBoxes(a, Scouting.fromScoutingSqlString('0,0,1,1,0,1,1', [], 0));
    // Boxes follow display order, not the order of the flags: defense is the sixth flag but the
    // fourth box. Athleticism is graded from (90 + 70) / 2 = 80.
    expect(boxes.map((b) => `${b.title} ${b.grade}`)).toEqual([
      'Scoring ??',
      'Hands ??',
      'Rebounding C+',
      'Defense C-',
      'BASKETBALL IQ ??',
      'Athleticism A-',
      'Work Ethic A+',
    ]);
  });

  it.each([
    [59, '0:59'],
    [600, '10:00'],
    [605, '10:05'],
    [1865, '31:05'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(timePlayed(seconds)).toBe(text);
  });
});
