/*
 * Checks the dashboard's pure rules from tables of cases: games left in a period, the coaching
 * points line, the rewards offer, and the result and opponent of the last game. No view is
 * rendered; the inputs are a fixed league or small hand-made records.
 */
import { describe, expect, it } from 'vitest';
import type { CollegeGame } from '../../../../records/games/game';
import { League } from '../../../../records/league';
import { fixedLeague } from '../../../../test_support/ui/ui_services';
import {
  coachPointsLine,
  gamesLeftInPeriod,
  lastGameOpponent,
  lastGameResult,
  showRewardsButton,
} from './dashboard_display';

const USER = 40;

/** Only the teams' ids and the scores matter to these rules. */
function game(homeId: number, awayId: number, home: number, away: number): CollegeGame {
  // The cast allows a partial record, so a rule that starts reading another field would find it
  // undefined here.
  return {
    gameId: 1,
    homeTeam: { leagueTeamId: homeId },
    awayTeam: { leagueTeamId: awayId },
    homeFinalScore: home,
    awayFinalScore: away,
  } as unknown as CollegeGame;
}

describe("the dashboard's rules", () => {
  // A period is three slots: 4 % 3 = 1 leaves 3 games, 5 % 3 = 2 leaves 2, and multiples of three
  // such as 6 and 36 leave 1.
  it.each([
    [4, '3'],
    [5, '2'],
    [6, '1'],
    [36, '1'],
  ])('next slot %i leaves %s games in the period', (slot, left) => {
    expect(gamesLeftInPeriod(slot)).toBe(left);
  });

  // With 40 spent, the one bonus lifts the points left from 60 to 90. Slot 4 supplies the 3, and
  // the trailing blank is part of the text.
  it.each([
    [40, 1, '90 / 3 '],
    [40, 0, '60 / 3 '],
    [0, 0, '100 / 3 '],
  ])('with %i points spent and %i bonus the points line reads "%s"', (spent, bonus, text) => {
    const details = fixedLeague().coach.requireCoachDetails();
    details.coachingPointsSpent = spent;
    details.leagueSeason.league.earnedBonusPoints = bonus;
    details.leagueSeason.league.nextGameScheduleId = 4;
    expect(coachPointsLine(details)).toBe(text);
    details.leagueSeason.league.nextGameScheduleId = null;
    expect(coachPointsLine(details)).toBeNull();
  });

  // Each of the last three rows breaks one condition: an even period, a bonus already earned, no
  // video ready.
  it.each([
    [1, 0, true, true],
    [2, 0, true, false],
    [3, 1, true, false],
    [3, 0, false, false],
  ])('period %i with %i bonus and a video ready=%s offers the video: %s', (period, bonus, ready, shown) => {
    const league = new League({
      leagueId: 1,
      currentPeriod: period,
      nextGameScheduleId: period * 3,
      earnedBonusPoints: bonus,
    });
    expect(showRewardsButton(league, ready)).toBe(shown);
  });

  // The away score comes first even when the user is at home, so a 60 to 62 home loss reads 62 -
  // 60.
  it.each([
    ['a road win by 71 to 64', game(9, USER, 64, 71), 'W   71 - 64', true, 9],
    ['a home loss by 60 to 62', game(USER, 9, 60, 62), 'L   62 - 60', false, 9],
    ['a home win', game(USER, 9, 80, 70), 'W   70 - 80', true, 9],
  ])('%s reads "%s" against the other team', (_name, g, text, won, opponentId) => {
    expect(lastGameResult(g, USER)).toEqual({ text, won });
    expect(lastGameOpponent(g, USER).leagueTeamId).toBe(opponentId);
  });
});
