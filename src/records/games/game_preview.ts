/**
 * The matchup of the user's next game: both teams with their records, rankings and season
 * statistics, the roster strengths and the win odds that follow from them.
 */
import type { CollegeTeamWithRankingsRecordAndStats } from '../teams/college_team_with_stats';

/** The weights of a roster's eight best players, best first; the sum is divided by 8, not by the weights' 7.7. */
const STRENGTH_WEIGHTS = [1.3, 1, 1, 1, 1, 0.8, 0.8, 0.8] as const;
const STRENGTH_DIVISOR = 8;

const ODDS_MIN = 1.5;
const ODDS_MAX = 98.5;

function clampOdds(value: number): number {
  return Math.min(ODDS_MAX, Math.max(ODDS_MIN, value));
}

/** A number as written with one decimal digit and read back. */
function oneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The weighted strength of a roster from its players' overall ratings: the best counts 1.3, the
 * next four 1 each and the three after them 0.8. A short roster's empty places count as nothing.
 */
export function rosterStrength(players: readonly { attributes: { overallRating: number } }[]): number {
  // A stable sort: equal ratings keep their roster order.
  const overalls = players.map((p) => p.attributes.overallRating).sort((a, b) => b - a);
  let sum = 0;
  STRENGTH_WEIGHTS.forEach((weight, i) => {
    const overall = overalls[i];
    if (overall !== undefined) sum += weight * overall;
  });
  return sum / STRENGTH_DIVISOR;
}

/** The user's winning chance in percent from the strength difference, before clamping. */
export function oddsByPlayerRatings(strengthDifference: number): number {
  const d = strengthDifference;
  return clampOdds(d * (Math.abs(d) * 0.175 + 1.5) + 50);
}

/** The user's winning chance in percent from the ranking-score difference. */
export function oddsByRankings(rankScoreDifference: number): number {
  const d = rankScoreDifference;
  return clampOdds(d * (Math.abs(d) * 0.00014 + 0.1) + 50);
}

type Counters = Pick<
  CollegeTeamWithRankingsRecordAndStats,
  'overallWins' | 'overallLosses' | 'conferenceWins' | 'conferenceLosses' | 'exhibitionWins' | 'exhibitionLosses'
>;

export class GamePreview {
  humanTeamWinOdds = 50;
  opposingTeamWinOdds = 50;

  constructor(
    readonly humanTeam: CollegeTeamWithRankingsRecordAndStats,
    readonly opposingTeam: CollegeTeamWithRankingsRecordAndStats,
    readonly humanTeamStrength: number,
    readonly opposingTeamStrength: number,
  ) {
    this.calculateOdds();
  }

  /** Both odds, each with one decimal digit; they add up to 100.0. */
  calculateOdds(): void {
    const byRatings = this._calculateOddsByPlayerRatings();
    const byRankings = this._calculateOddsByRankings();
    const combined = byRankings === null ? byRatings : 0.4 * byRatings + 0.6 * byRankings;
    this.humanTeamWinOdds = oneDecimal(combined);
    this.opposingTeamWinOdds = oneDecimal(100 - this.humanTeamWinOdds);
  }

  _calculateOddsByPlayerRatings(): number {
    return oddsByPlayerRatings(this.humanTeamStrength - this.opposingTeamStrength);
  }

  /** None unless both teams have a ranking score. */
  _calculateOddsByRankings(): number | null {
    const mine = this.humanTeam.rankScore;
    const theirs = this.opposingTeam.rankScore;
    if (mine === null || theirs === null) return null;
    return oddsByRankings(mine - theirs);
  }

  /** The user's share of the predictor ring: the odds to a whole percent, as a fraction. */
  getPredictorPercentage(): number {
    return roundHalfAway(this.humanTeamWinOdds) / 100;
  }

  getPredictorWhiteDividerPercentage(): number {
    return this.getPredictorPercentage() + 0.01;
  }

  getHumanTeamRecordString(): string {
    return this.recordString(this.humanTeam);
  }

  /** The opponent's numbers in the form the user's counters choose: both teams have played the same slots. */
  getOpposingTeamRecordString(): string {
    return this.recordString(this.opposingTeam);
  }

  private recordString(team: Counters): string {
    const form = this.humanTeam;
    const hasOverall = form.overallWins !== 0 || form.overallLosses !== 0;
    const hasConference = form.conferenceWins !== 0 || form.conferenceLosses !== 0;
    if (!hasOverall) return `${team.exhibitionWins} - ${team.exhibitionLosses}`;
    const overall = `${team.overallWins} - ${team.overallLosses}`;
    return hasConference ? `${overall} (${team.conferenceWins} - ${team.conferenceLosses})` : overall;
  }
}
