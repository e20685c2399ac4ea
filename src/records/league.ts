import { type ColumnMap, type Row, ColumnError, flag, readInt, readOptBool, readOptInt } from './columns';

export interface LeagueFields {
  leagueId: number | null;
  currentPeriod: number;
  nextGameScheduleId: number | null;
  earnedBonusPoints: number;
}

/** Where a league stands in its current season. The season engine moves it on in place. */
export class League implements LeagueFields {
  /** None until the league row is inserted. */
  leagueId: number | null;
  /** The period (1 to 12) of the slot to be played next. */
  currentPeriod: number;
  /** The slot (1 to 36) to be played next; none once the season's last slot is played. */
  nextGameScheduleId: number | null;
  /** Rewarded videos watched in the current period. */
  earnedBonusPoints: number;

  constructor(f: LeagueFields) {
    this.leagueId = f.leagueId;
    this.currentPeriod = f.currentPeriod;
    this.nextGameScheduleId = f.nextGameScheduleId;
    this.earnedBonusPoints = f.earnedBonusPoints;
  }

  static fromMap(row: Row): League {
    // The next slot may be null (the offseason) but must be selected: a row that lacks the
    // column would otherwise pass for a finished season.
    if (row['next_game_schedule_id'] === undefined) throw new ColumnError('next_game_schedule_id', 'is missing');
    return new League({
      leagueId: readOptInt(row, 'league_id'),
      currentPeriod: readInt(row, 'current_period'),
      nextGameScheduleId: readOptInt(row, 'next_game_schedule_id'),
      earnedBonusPoints: readInt(row, 'earned_bonus_points'),
    });
  }

  toMap(): ColumnMap {
    const map: ColumnMap = {
      current_period: this.currentPeriod,
      next_game_schedule_id: this.nextGameScheduleId,
      earned_bonus_points: this.earnedBonusPoints,
    };
    if (this.leagueId !== null) map.league_id = this.leagueId;
    return map;
  }
}

export interface LeagueSeasonFields {
  leagueSeasonId: number | null;
  league: League;
  seasonId: number;
  isCurrentSeason: boolean;
  userLeagueTeamId: number;
}

/** One season of a league. */
export class LeagueSeason implements LeagueSeasonFields {
  /** None until the season row is inserted. */
  leagueSeasonId: number | null;
  league: League;
  /** The season's number in the league, from 1. */
  seasonId: number;
  isCurrentSeason: boolean;
  /** The league team the user coaches in this season. */
  userLeagueTeamId: number;

  constructor(f: LeagueSeasonFields) {
    this.leagueSeasonId = f.leagueSeasonId;
    this.league = f.league;
    this.seasonId = f.seasonId;
    this.isCurrentSeason = f.isCurrentSeason;
    this.userLeagueTeamId = f.userLeagueTeamId;
  }

  static fromMap(row: Row): LeagueSeason {
    return new LeagueSeason({
      leagueSeasonId: readOptInt(row, 'league_season_id'),
      league: League.fromMap(row),
      seasonId: readInt(row, 'season_id'),
      isCurrentSeason: readOptBool(row, 'is_current_season'),
      userLeagueTeamId: readInt(row, 'user_league_team_id'),
    });
  }

  toMap(): ColumnMap {
    const map: ColumnMap = {
      league_id: this.league.leagueId,
      season_id: this.seasonId,
      is_current_season: flag(this.isCurrentSeason),
      user_league_team_id: this.userLeagueTeamId,
    };
    if (this.leagueSeasonId !== null) map.league_season_id = this.leagueSeasonId;
    return map;
  }
}
