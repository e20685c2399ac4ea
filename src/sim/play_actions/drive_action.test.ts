/*
 * Pins down `playDrive` by scripting its random draws and checking the outcome record, the game
 * state, the box scores and the play-by-play it leaves. `withDraws` takes two scripts: the first
 * feeds the weighted draws and the travel check, the second the plain rolls that decide whether
 * the drive succeeds and where the ball ends up. Values are consumed in the order the code draws,
 * foul, charge, travel, then steal, so reordering those steps breaks the scripts. Each case starts
 * from equalised players and an inbound that hands the ball to the home point guard.
 */
import { describe, expect, it } from 'vitest';
import type { GamePlayer } from '../game/game_player';
import { gameInProgress, scripted, setAllRatings, withDraws } from '../../test_support/sim/game_fixture';
import type { TeamLineup } from '../game/team_lineup';
import { playDrive } from './drive_action';
import { nextAfter, periodStartInbound, played } from '../../test_support/sim/play_fixture';

/**
 * The order matters: the first entry guards the driving point guard, and the last, the center, is
 * whom a draw near 1 lands on.
 */
const slotsOf = (lineup: TeamLineup): GamePlayer[] => [
  lineup.pointGuard,
  lineup.shootingGuard,
  lineup.smallForward,
  lineup.powerForward,
  lineup.center,
];

/**
 * Equal ratings and heights cancel the offsets in `driveSucceeds`, which leaves its base chances:
 * 0.25 in the half court and 0.5 on a fast break.
 */
function averageGame() {
  const g = gameInProgress();
  for (const p of [...g.game.homeLineup.players, ...g.game.awayLineup.players]) {
    setAllRatings(p, 50);
    p.heightInInches = 76;
  }
  return g;
}

describe('a drive', () => {
  it('weighs fouls, charges and steals between average players as designed', () => {
    const { game, state } = averageGame();
    const driver = game.homeLineup.pointGuard;
    const defense = slotsOf(game.awayLineup);
    const primary = defense[0];
    // Runs over all five defenders, so the primary defender counts here too, on top of his own
    // primary weight.
    const sum = (f: (p: GamePlayer) => number) => defense.reduce((s, p) => s + f(p), 0);
    const foul = primary.getFouledDriverPrimaryDefenderWeight(2) + sum((p) => p.getFouledDriverHelpDefenderWeight(2));
    expect(foul).toBeCloseTo(0.135, 12);
    // The total turns weights into chances: the driver's 0.9 plus 0.135 makes a foul 0.135 /
    // 1.035, about 13% of half-court drives.
    expect(driver.getDriverFouledWeight() + foul).toBeCloseTo(1.035, 12);
    const charge = primary.getTakeChargePrimaryDefenderWeight() + sum((p) => p.getTakeChargeHelpDefenderWeight());
    expect(charge).toBeCloseTo(0.115, 12);
    // A charge is drawn only when no foul was, and then comes up 0.115 / 1.055 of the time, about
    // 11%.
    expect(driver.getDriverAvoidsChargeWeight(2) + charge).toBeCloseTo(1.055, 12);
    const steal =
      primary.getStealDriveWeightPrimaryDefender('m2M') + sum((p) => p.getStealDriveWeightHelpDefender('m2M'));
    expect(steal).toBeCloseTo(0.14, 12);
    // This draw is reached only by a failed drive from outside the corners, where 0.14 / 0.99
    // gives a steal about 14% of the time.
    expect(driver.getDriveStolenWeight() + steal).toBeCloseTo(0.99, 12);
    // A 6-foot-10 driver loses 0.18 of no-steal weight against a 6-foot-4 one.
    driver.heightInInches = 82;
    expect(driver.getDriveStolenWeight()).toBeCloseTo(0.85 - 0.18, 12);
    expect(state.teamOnDefense.getTeamDefenseOffset()).toBe(0);
  });

  it('keeps the ball where it is after a foul or a charge: no free throws, no inbound, no turnover', () => {
    const cases: [foulOnDefence: boolean][] = [[true], [false]];
    for (const [foulOnDefence] of cases) {
      const { game, state } = averageGame();
      const inbound = periodStartInbound(state, game.playByPlay);
      const clock = state.secondsLeftInPeriod;
      // Foul draw: the last help defender (fouls) or the driver (no foul); then the charge draw's last entry.
      const weighted = foulOnDefence ? scripted(0.999999) : scripted(0, 0.999999);
      const drive = withDraws(weighted, scripted(0.5), () =>
        played('drive', (out) => playDrive(state, inbound, out, game.playByPlay)),
      );
      // With this flag and the next two false, `playNext` finds nothing that must follow and goes
      // on to an ordinary play by the same offence.
      expect(drive.endsPossession).toBe(false);
      expect(drive.resultsInInbounds).toBe(false);
      expect(drive.resultsInFreeThrows).toBe(false);
      expect(state.ballPosition).toBe('outside');
      // Just the second every drive costs at its start; the extra one belongs to steals.
      expect(clock - state.secondsLeftInPeriod).toBe(1);
      expect(game.awayLineup.teamFouls).toBe(foulOnDefence ? 1 : 0);
      expect(game.homeLineup.teamFouls).toBe(foulOnDefence ? 0 : 1);
      expect(game.homeLineup.pointGuard.box.turnovers).toBe(0);
      // The text follows from the unmoved ball: `addDriveLines` writes resistance when the
      // position after the drive equals the one before.
      expect(game.playByPlay.at(-1)!.entry).toBe(game.homeLineup.pointGuard.fullName + ' drives into resistance.');
    }
  });

  it('stops play on a fifth foul or charge: the offence inbounds and the player leaves at that dead ball', () => {
    for (const foulOnDefence of [true, false]) {
      const { game, state } = averageGame();
      const inbound = periodStartInbound(state, game.playByPlay);
      // Four fouls each means that whoever the draw picks reaches five, and nobody else does.
      for (const p of [...slotsOf(game.homeLineup), ...slotsOf(game.awayLineup)]) p.box.fouls = 4;
      const weighted = foulOnDefence ? scripted(0.999999) : scripted(0, 0.999999);
      const drive = withDraws(weighted, scripted(0.5), () =>
        played('drive', (out) => playDrive(state, inbound, out, game.playByPlay)),
      );
      const fouledOut = [...game.homeLineup.players, ...game.awayLineup.players].filter((p) => p.box.fouls === 5);
      expect(fouledOut).toHaveLength(1);
      expect(fouledOut[0].team).toBe(foulOnDefence ? game.awayLineup : game.homeLineup);
      // The pair false, true is what gives a front-court inbound: `playInbound` puts the ball in
      // the backcourt only when the possession ended.
      expect([drive.endsPossession, drive.resultsInInbounds, drive.resultsInFreeThrows]).toEqual([false, true, false]);
      const next = withDraws(scripted(0.5), scripted(0.5), () => nextAfter(state, drive, game.playByPlay));
      expect(next.type).toBe('inbound');
      // A drive is not a shot result, so the inbound opens the substitution window in which the
      // fouled-out player gives up his slot.
      expect(fouledOut[0].slotsHeld).toBe(0);
      expect(state.teamOnOffense).toBe(game.homeLineup);
    }
  });

  it('skips the foul and charge checks on a fast break, and a steal there runs two seconds in all', () => {
    const { game, state } = averageGame();
    const inbound = periodStartInbound(state, game.playByPlay);
    // Set after the inbound because `playInbound` clears the flag; with it on, the first scripted
    // value goes to the travel check instead of the foul draw.
    state.isFastBreak = true;
    state.ballPosition = 'lowPost';
    const clock = state.secondsLeftInPeriod;
    // Travel check: no travel (false is the last entry); then the failed drive is stolen by the last help defender; the stealing team (normal pace) runs.
    const drive = withDraws(scripted(0.999999, 0.999999, 0.1), scripted(0.99), () =>
      played('drive', (out) => playDrive(state, inbound, out, game.playByPlay)),
    );
    expect(drive.player).toBe(game.awayLineup.center);
    expect(game.awayLineup.center.box.steals).toBe(1);
    expect(drive.endsPossession).toBe(true);
    // The steal happened in the low post, at the offence's end, which is the backcourt for the
    // team that now has the ball.
    expect(state.ballPosition).toBe('backCourt');
    expect(state.isFastBreak).toBe(true);
    // One second for the drive and one for the steal.
    expect(clock - state.secondsLeftInPeriod).toBe(2);
    expect(game.awayLineup.teamFouls + game.homeLineup.teamFouls).toBe(0);
    expect(game.homeLineup.pointGuard.box.turnovers).toBe(1);
    expect(game.playByPlay.at(-1)!.entry).toBe(game.awayLineup.center.fullName + ' steals the ball.');
  });

  it('never loses the ball on a failed drive from the corners', () => {
    // The two rolls sit on either side of the limit: 0.8 itself still counts as the baseline, 0.81
    // goes to the key.
    for (const [r, ball] of [
      [0.8, 'baseline'],
      [0.81, 'key'],
    ] as const) {
      const { game, state } = averageGame();
      const inbound = periodStartInbound(state, game.playByPlay);
      state.ballPosition = 'corner';
      // No foul, no charge (first entries), no travel (last entry); the drive fails (r = 0.99 > 0.25), then r places the ball.
      const drive = withDraws(scripted(0, 0, 0.999999), scripted(0.99, r), () =>
        played('drive', (out) => playDrive(state, inbound, out, game.playByPlay)),
      );
      // A failed drive from a corner returns before `drawStealer`, so the driver stays the player
      // the next play starts from.
      expect(drive.player).toBe(game.homeLineup.pointGuard);
      expect(drive.endsPossession).toBe(false);
      expect(state.ballPosition).toBe(ball);
    }
  });
});
