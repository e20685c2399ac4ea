export {
  queueCollegeGameResults,
  type CollegeGameResultOptions,
  type CollegeGameResults,
} from './college_game_results';
export { queueHighSchoolGameResults } from './high_school_game_results';
