/**
 * Team rankings: a team's rating is the average over its counted games of the opponent's rating plus
 * ten points per point of margin, solved by 80 rounds of simultaneous updates from a start of 1000.
 */
import { MatchForRanking } from './rankings/match_for_ranking';
import { TeamRanking } from './rankings/team_ranking';

const ROUNDS = 80;

export class RankingEngine {
  readonly rankings: TeamRanking[] = [];

  constructor(
    readonly matches: readonly MatchForRanking[],
    readonly leagueSeasonId: number,
  ) {
    const byTeam = new Map<number, TeamRanking>();
    const add = (teamId: number, match: MatchForRanking) => {
      const r = byTeam.get(teamId);
      if (r) r.matches.push(match);
      else {
        const created = new TeamRanking(teamId, [match]);
        byTeam.set(teamId, created);
        this.rankings.push(created);
      }
    };
    for (const m of matches) {
      add(m.homeTeamId, m);
      add(m.awayTeamId, m);
    }
  }

  calculateRankings(): TeamRanking[] {
    const teams = this.rankings;
    const index = new Map<number, number>();
    teams.forEach((t, i) => index.set(t.leagueTeamId, i));
    const n = this.matches.length;
    const home = new Int32Array(n);
    const away = new Int32Array(n);
    const margin = new Float64Array(n); // home minus away
    this.matches.forEach((m, i) => {
      home[i] = index.get(m.homeTeamId) as number;
      away[i] = index.get(m.awayTeamId) as number;
      margin[i] = m.homeFinalScore - m.awayFinalScore;
    });
    let score = new Float64Array(teams.length).fill(1000);
    const sums = new Float64Array(teams.length);
    const counts = new Float64Array(teams.length);
    for (let i = 0; i < n; i++) {
      counts[home[i]]++;
      counts[away[i]]++;
    }
    for (let round = 0; round < ROUNDS; round++) {
      sums.fill(0);
      for (let i = 0; i < n; i++) {
        sums[away[i]] += -margin[i] * 10 + score[home[i]];
        sums[home[i]] += margin[i] * 10 + score[away[i]];
      }
      if (round === ROUNDS - 1) {
        // The records keep the game scores of the last round.
        this.matches.forEach((m, i) => {
          m.awayGameScore = -margin[i] * 10 + score[home[i]];
          m.homeGameScore = margin[i] * 10 + score[away[i]];
        });
      }
      const next = new Float64Array(teams.length);
      for (let t = 0; t < teams.length; t++) next[t] = sums[t] / counts[t];
      score = next;
    }
    teams.forEach((t, i) => (t.rankingScore = score[i]));
    this._calculateStrengthOfSchedules(score, home, away, counts);
    this._calculateOrder();
    return teams;
  }

  private _calculateStrengthOfSchedules(
    score: Float64Array,
    home: Int32Array,
    away: Int32Array,
    counts: Float64Array,
  ): void {
    const sos = new Float64Array(this.rankings.length);
    for (let i = 0; i < home.length; i++) {
      sos[home[i]] += score[away[i]];
      sos[away[i]] += score[home[i]];
    }
    this.rankings.forEach((t, i) => (t.sosScore = sos[i] / counts[i]));
  }

  /** Ranks by rating and by schedule strength, highest first; equal values fall back to the team id. */
  private _calculateOrder(): void {
    const byRating = [...this.rankings].sort(
      (a, b) => b.rankingScore - a.rankingScore || a.leagueTeamId - b.leagueTeamId,
    );
    byRating.forEach((t, i) => (t.teamRank = i + 1));
    const bySos = [...this.rankings].sort((a, b) => b.sosScore - a.sosScore || a.leagueTeamId - b.leagueTeamId);
    bySos.forEach((t, i) => (t.strengthOfScheduleRank = i + 1));
  }
}

/** The calculation's entry: a message with the matches under 0 and the league season under 1. */
export function rankingsIsolate(message: { 0: readonly MatchForRanking[]; 1: number }): TeamRanking[] {
  const matches = message[0].map(
    (m) => new MatchForRanking(m.homeTeamId, m.awayTeamId, m.homeFinalScore, m.awayFinalScore),
  );
  return new RankingEngine(matches, message[1]).calculateRankings();
}
