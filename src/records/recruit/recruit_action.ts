import { RecruitingActionType } from '../../game_enums';
import { type ColumnMap, type Row, readInt } from '../columns';

/** One recruiting action of one team on one recruit, as read back. */
export class RecruitAction {
  constructor(
    readonly periodId: number,
    readonly action: RecruitingActionType,
  ) {}

  static fromMap(row: Row): RecruitAction {
    return new RecruitAction(readInt(row, 'period_id'), RecruitingActionType.read(row, 'action'));
  }
}

/** One recruiting action to store in `recruiting_actions`. */
export class RecruitActionForInsert {
  constructor(
    readonly leagueSeasonId: number,
    readonly leagueTeamId: number,
    readonly playerId: number,
    readonly action: RecruitingActionType,
    /** Coaching points spent. */
    readonly pointsSpent: number,
    /** The interest the action adds. */
    readonly recruitValue: number,
    readonly periodId: number,
  ) {}

  toMap(): ColumnMap {
    return {
      league_season_id: this.leagueSeasonId,
      league_team_id: this.leagueTeamId,
      player_id: this.playerId,
      action: ParseRecruitingActionToString.toShortString(this.action),
      points_spent: this.pointsSpent,
      recruit_value: this.recruitValue,
      period_id: this.periodId,
    };
  }
}

export const ParseRecruitingActionToString = Object.freeze({
  /** The stored name of an action: its text form cut after the last ".". */
  toShortString(action: RecruitingActionType): string {
    const text = RecruitingActionType.textOf(action);
    return text.slice(text.lastIndexOf('.') + 1);
  },
});
