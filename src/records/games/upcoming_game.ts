import type { Row } from '../columns';
import { GameSchedule } from '../schedule';
import { CollegeTeamWithRecord } from '../teams/college_team_with_rankings';

/** A game not yet played: both teams and the slot, no scores, settings or identifier. */
export class UpcomingGame {
  constructor(
    readonly homeTeam: CollegeTeamWithRecord,
    readonly awayTeam: CollegeTeamWithRecord,
    readonly gameSchedule: GameSchedule,
  ) {}

  static fromMap(row: Row): UpcomingGame {
    const homeTeam = CollegeTeamWithRecord.fromHomeMap(row);
    const awayTeam = CollegeTeamWithRecord.fromAwayMap(row);
    return new UpcomingGame(homeTeam, awayTeam, GameSchedule.read(row, 'game_schedule_id'));
  }
}
