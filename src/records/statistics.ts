// The statistics records, one module each under statistics/.
export { type PlayerGameLine, readPlayerGameLine } from './statistics/player_game_line';
export { GameStats, HighSchoolGameStats, PlayerGameLog } from './statistics/game_stats';
export { SeasonStats, type SeasonStatsFields } from './statistics/season_stats';
export { CareerStats } from './statistics/career_stats';
export { TeamGameStats } from './statistics/team_game_stats';
export { TeamSeasonStats, type TeamSeasonStatsFields } from './statistics/team_season_stats';
export {
  CollegePlayerWithCareerStats,
  CollegePlayerWithCareerTotals,
  CollegePlayerWithSeasonStats,
  type CollegePlayerWithSeasonStatsInit,
} from './statistics/college_player_stats';
export {
  CollegeTeamWithSeasonStats,
  type CollegeTeamWithSeasonStatsFields,
} from './statistics/college_team_with_season_stats';
export {
  HighSchoolPlayerWithSeasonStats,
  type HighSchoolPlayerWithSeasonStatsInit,
} from './statistics/high_school_player_with_season_stats';
