/*
 * Exercises the widgets' plain functions and lookup tables through direct calls, with no component
 * rendered. The schedule cases tell one game from both teams' sides, the avatar cases check
 * picture framing and the generated SVG, and the badge cases cover the ranking bounds and the
 * easing stops.
 */
import { describe, expect, it } from 'vitest';
import { getSVG } from '../../cv_svg_avatar/generator';
import { sampleAvatar } from '../../test_support/records/player_rows';
import { avatarPresentations } from './player_avatar_modes';
import { scheduleResultFor } from './schedule_result_text';
import { elasticOutEasing, rankingPrefix } from './team_badge_sizes';

describe('schedule result', () => {
  // Team 1 is at home, so any other id, such as 2 below, is read as the away side.
  const game = (home: number, away: number) => ({
    gameId: 9,
    homeTeam: { leagueTeamId: 1 },
    homeFinalScore: home,
    awayFinalScore: away,
  });

  it('tells the same game as a win for one side and a loss for the other', () => {
    expect(scheduleResultFor(game(80, 75), 1)).toEqual({ won: true, score: '80-75' });
    expect(scheduleResultFor(game(80, 75), 2)).toEqual({ won: false, score: '75-80' });
    // From the away side 65 is the own score and 72 the other, so the loser's points come first.
    expect(scheduleResultFor(game(72, 65), 2)).toEqual({ won: false, score: '65-72' });
  });

  it('a tie is not a win', () => {
    // The comparison is strict: 70 > 70 is false, and a tie has no outcome of its own.
    expect(scheduleResultFor(game(70, 70), 1).won).toBe(false);
  });

  it('refuses a game without a final score', () => {
    expect(() => scheduleResultFor({ ...game(1, 1), awayFinalScore: null }, 1)).toThrow(/no final score/);
  });
});

describe('avatar presentations', () => {
  it('row pictures are taller than wide; circled ones use the circled framing', () => {
    expect(avatarPresentations.tinyDataRow).toMatchObject({ width: 23, height: 30, zoomMode: 'zoomedOutAndCropped' });
    expect(avatarPresentations.dataRow).toMatchObject({ width: 40, height: 48, zoomMode: 'zoomedOutAndCropped' });
    expect(avatarPresentations.profile).toMatchObject({ width: 180, height: 180, zoomMode: 'zoomToFit', frame: null });
    expect(avatarPresentations.circledSmall).toMatchObject({ frame: 42, width: 41, zoomMode: 'circled' });
    expect(avatarPresentations.circled).toMatchObject({ frame: 55, width: 54, zoomMode: 'circled' });
  });

  it('every mode gives an SVG document with a view box the image can fit', () => {
    for (const p of Object.values(avatarPresentations)) {
      const svg = getSVG(sampleAvatar(), p.zoomMode);
      expect(svg.startsWith('<svg')).toBe(true);
      // Minus signs and decimals are allowed for the box's origin and size, while a NaN or
      // undefined in it would fail the match.
      expect(svg).toMatch(/viewBox="[-\d. ]+"/);
    }
  });
});

describe('team badges', () => {
  // Both ends of 1 to 25 count as ranked; 0 and null give no prefix.
  it.each([
    [1, '1'],
    [25, '25'],
    [26, null],
    [null, null],
    [0, null],
  ])('rank %s shows %s before the name', (rank, shown) => {
    expect(rankingPrefix(rank)).toBe(shown);
  });

  it('the elastic curve starts at 0, overshoots and ends at 1', () => {
    // Strips the `linear(` wrapper to get 41 stops for 40 steps. The overshoot shows at step 8: t
    // = 0.2 gives 0.25 * sin(π/2) + 1 = 1.25.
    const stops = elasticOutEasing(40).slice('linear('.length, -1).split(', ').map(Number);
    expect(stops[0]).toBe(0);
    expect(stops.at(-1)).toBe(1);
    expect(Math.max(...stops)).toBeGreaterThan(1);
  });
});
