/** A team's season as the three global leaderboards take it. */
export interface SeasonScores {
  prestige: number;
  rankingScore: number;
  championships: number;
}
