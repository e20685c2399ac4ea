import type { AreaValues } from './court_area';
import type { PaceEnum } from '../../game_enums';
import { type CourtPosition, type PlayerPosition, forPace, isThreePointer } from './engine_enums';
import type { GamePlayer } from './game_player';
import type { TeamLineup } from './team_lineup';
import { WeightedDraw } from './weighted_draw';

export const HALF_SECONDS = 1200;
export const OVERTIME_SECONDS = 300;
export const SHOT_CLOCK_SECONDS = 30;
export const SHOT_CLOCK_AFTER_OFFENSIVE_REBOUND = 20;

/** Shot-clock factor rows by the seconds of shot clock used: below 10, 10-15, 16-20, 21-25, above 25. */
const SHOT_CLOCK_FACTOR: Readonly<Record<PaceEnum, readonly number[]>> = {
  fast: [0.03, 0.05, 0.06, 0.085, 0.09],
  normal: [0.02, 0.045, 0.055, 0.07, 0.09],
  slow: [0.02, 0.03, 0.05, 0.07, 0.09],
};

function shotClockBucket(used: number): number {
  if (used < 10) return 0;
  if (used <= 15) return 1;
  if (used <= 20) return 2;
  if (used <= 25) return 3;
  return 4;
}

/**
 * The failure of asking for a team before the opening tip, out of line: the teams are asked for
 * all through every play, and V8 inlines a getter anywhere only while its code is very small.
 */
function beforeTheTip(what: string): never {
  throw new Error(`No ${what} before the opening tip`);
}

/** The live state of one game: who has the ball, the score, the clocks and where the ball is. */
export class GameState {
  homeScore = 0;
  awayScore = 0;
  /** 1 and 2 are the halves, 3 and up the overtime periods. */
  period = 1;
  secondsLeftInPeriod = HALF_SECONDS;
  shotClock = SHOT_CLOCK_SECONDS;
  ballPosition: CourtPosition = 'halfCourt';
  isFastBreak = false;

  private _teamOnOffense: TeamLineup | null = null;
  private _teamOnDefense: TeamLineup | null = null;
  private _possessionArrow: TeamLineup | null = null;

  /**
   * The draw among this game's players that the plays fill and draw from, one list at a time.
   * It is made with the game, not once for the process: the players are new objects, and storing
   * new objects into a long-lived one takes the garbage collector's slow path at every entry.
   */
  readonly playerDraw = new WeightedDraw<GamePlayer>();
  /** The draw of a pass's outcome: a player, or none for a pass out of bounds (made per game like `playerDraw`). */
  readonly passOutcomeDraw = new WeightedDraw<GamePlayer | null>();

  // Declared and set by the constructor, not constructor properties: those are defined empty first,
  // and a field that held undefined leaves V8 checking what every later read of it holds.
  declare readonly awayLineup: TeamLineup;
  declare readonly homeLineup: TeamLineup;
  declare readonly withPlayByPlay: boolean;

  constructor(awayLineup: TeamLineup, homeLineup: TeamLineup, withPlayByPlay: boolean) {
    this.awayLineup = awayLineup;
    this.homeLineup = homeLineup;
    this.withPlayByPlay = withPlayByPlay;
  }

  get teamOnOffense(): TeamLineup {
    const t = this._teamOnOffense;
    return t !== null ? t : beforeTheTip('team on offence');
  }
  set teamOnOffense(t: TeamLineup) {
    this._teamOnOffense = t;
  }
  get teamOnDefense(): TeamLineup {
    const t = this._teamOnDefense;
    return t !== null ? t : beforeTheTip('team on defence');
  }
  set teamOnDefense(t: TeamLineup) {
    this._teamOnDefense = t;
  }
  /** The team that gets the ball at the start of the next period. */
  get possessionArrow(): TeamLineup {
    const t = this._possessionArrow;
    return t !== null ? t : beforeTheTip('possession arrow');
  }
  set possessionArrow(t: TeamLineup) {
    this._possessionArrow = t;
  }

  // ---- clocks ----

  /**
   * Runs both clocks down (never below 0). The players on court are charged the seconds that came
   * off the period clock, never more: a play that would run past 0:00 takes only the time left, so
   * each side plays five times the length of the periods.
   */
  runTime(seconds: number): void {
    const elapsed = this.secondsLeftInPeriod > seconds ? seconds : this.secondsLeftInPeriod;
    this.secondsLeftInPeriod -= elapsed;
    this.shotClock = this.shotClock > seconds ? this.shotClock - seconds : 0;
    if (elapsed === 0) return;
    // The ids are compared as numbers only: an id that may be null takes V8's generic equality.
    const home = this.homeLineup;
    const away = this.awayLineup;
    const fastBreak = this.isFastBreak;
    const runner = fastBreak ? this.teamOnOffense.leagueTeamId : 0;
    home.chargeTime(elapsed, fastBreak && runner === home.leagueTeamId);
    away.chargeTime(elapsed, fastBreak && runner === away.leagueTeamId);
  }

  resetShotClock(): void {
    this.shotClock = this.secondsLeftInPeriod <= SHOT_CLOCK_SECONDS ? this.secondsLeftInPeriod : SHOT_CLOCK_SECONDS;
  }

  /** After an offensive rebound. */
  resetShotClockPartial(): void {
    this.shotClock =
      this.secondsLeftInPeriod <= SHOT_CLOCK_AFTER_OFFENSIVE_REBOUND
        ? this.secondsLeftInPeriod
        : SHOT_CLOCK_AFTER_OFFENSIVE_REBOUND;
  }

  // ---- possession and score ----

  flipTeamOnOffense(): void {
    if (this.teamOnOffense === this.homeLineup) {
      this._teamOnOffense = this.awayLineup;
      this._teamOnDefense = this.homeLineup;
    } else {
      this._teamOnOffense = this.homeLineup;
      this._teamOnDefense = this.awayLineup;
    }
    this._teamOnOffense.isOnOffense = true;
    this._teamOnDefense.isOnOffense = false;
  }

  /** Credits points to the team on offence and moves the plus-minus of all ten slots. */
  addScore(points: number): void {
    const offense = this.teamOnOffense;
    const defense = this.teamOnDefense;
    if (offense === this.homeLineup) this.homeScore += points;
    else this.awayScore += points;
    for (let i = 0; i < 5; i++) {
      offense.getPlayerForPosition(i as PlayerPosition).box.plusMinus += points;
      defense.getPlayerForPosition(i as PlayerPosition).box.plusMinus -= points;
    }
  }

  // ---- end-of-game questions ----

  /**
   * The points of the team on offence minus those of the defence. The official scores move
   * together with the lineups' `totalPoints` (every point is added to both at once), so the
   * questions read the scores rather than summing the box scores at every play.
   */
  private offenseLead(): number {
    const diff = this.homeScore - this.awayScore;
    return this.teamOnOffense === this.homeLineup ? diff : -diff;
  }

  /** The last 100 seconds of a half or overtime (not the first half) in a game within six points. */
  isCrucialTime(): boolean {
    if (this.period === 1 || this.secondsLeftInPeriod >= 100) return false;
    const diff = this.offenseLead();
    return diff <= 6 && diff >= -6;
  }

  _teamNeedsAThree(): boolean {
    if (this.secondsLeftInPeriod > 20) return false;
    return this.offenseLead() <= -3;
  }

  isTeamHurrying(): boolean {
    if (this.period === 1) return this.secondsLeftInPeriod < 11;
    return this.secondsLeftInPeriod < 120 && this.offenseLead() < 0;
  }

  /** A trailing defence fouls to stop the clock when the offence could otherwise run it out. */
  shouldDefenseIntentionallyFoul(): boolean {
    if (this.period === 1) return false;
    const lead = this.offenseLead();
    if (lead <= 0) return false;
    const s = this.secondsLeftInPeriod;
    if (lead <= 5 && s <= this.shotClock) return true;
    if (s <= 90 && lead >= 7 && lead <= 11) return true;
    if (s <= 60 && lead >= 6 && lead <= 9) return true;
    if (s <= 30 && lead >= 5 && lead <= 7) return true;
    return false;
  }

  /** The offence leads. */
  offenseLeads(): boolean {
    return this.offenseLead() > 0;
  }

  /** Who takes the last shot: the best long shooter when a three is needed, else the hot or clearly better player. */
  _getTheGuyForEndGameScenario(): GamePlayer {
    const offense = this.teamOnOffense;
    let guy = offense.pointGuard;
    if (this._teamNeedsAThree()) {
      for (let i = 1; i < 5; i++) {
        const p = offense.getPlayerForPosition(i as PlayerPosition);
        if (p.longShotOffset > guy.longShotOffset) guy = p;
      }
    } else {
      for (let i = 1; i < 5; i++) {
        const p = offense.getPlayerForPosition(i as PlayerPosition);
        if (p.box.points > guy.box.points || p.attributes.overallRating > guy.attributes.overallRating + 10) guy = p;
      }
    }
    return guy;
  }

  // ---- what the choice of the next play reads ----

  /** A handler's eagerness to shoot from the area's range: 0.6 to 1.5. */
  getShotTendencyModifier(area: AreaValues, player: GamePlayer): number {
    const position = area.position;
    const t = player.tendencies;
    const tendency = isThreePointer(position)
      ? t.shootOutside
      : position === 'highPost' || position === 'shortCorner'
        ? t.shootMidrange
        : t.shootInside;
    return (tendency - 5) * 0.1 + 1;
  }

  /** The longer the shot clock has run, the likelier a shot; a trailing team in crucial time shoots twice as readily. */
  _getShotClockModifierShotChance(): number {
    if (this.isCrucialTime() && this.offenseLead() < 0) return 2;
    const used = SHOT_CLOCK_SECONDS - this.shotClock;
    return used * forPace(this.teamOnOffense.pace, SHOT_CLOCK_FACTOR)[shotClockBucket(used)];
  }
}
