/**
 * Records cross the worker boundary as plain rows (structured clone keeps no classes) and are
 * rebuilt with their own `fromMap` on the other side, so both sides hold real records.
 */
import { HexColor } from '../extensions';
import { flag, type Row } from '../models/columns';
import { LeagueSeason } from '../models/league';
import { UserTeam } from '../models/teams/user_team';
import { CoachDetails } from '../services/coach_service';

/** A row that `UserTeam.fromMap` reads back into an equal team. */
export function encodeUserTeam(team: UserTeam): Row {
  return {
    team_id: team.teamId,
    conference_team_number: team.conferenceTeamNumber,
    conference_id: team.conference.conferenceId,
    conference_name: team.conference.name,
    strength: team.conference.strength,
    region: team.region.abbreviation,
    team_name: team.teamName,
    abbreviation: team.abbreviation,
    long_abbreviation: team.longAbbreviation,
    primary_color: HexColor.toHex(team.primaryColor),
    secondary_color: HexColor.toHex(team.secondaryColor),
    team_font: team.teamFont,
    school_size: team.schoolSize,
    school_trait: team.schoolTrait,
    academic_level: team.academicLevel,
    initial_prestige: team.initialPrestige,
    league_team_id: team.leagueTeamId,
    league_id: team.leagueId,
    offense: team.offense.id,
    defense: team.defense.id,
    pace: team.pace.id,
    prestige: team.prestige,
    coach_name: team.coachName,
    philosophy: team.philosophy.id,
    hide_scores: flag(team.hideScores),
  };
}

export function decodeUserTeam(row: Row): UserTeam {
  return UserTeam.fromMap(row);
}

export function encodeLeagueSeason(season: LeagueSeason): Row {
  return {
    ...season.league.toMap(),
    ...season.toMap(),
    league_id: season.league.leagueId,
    league_season_id: season.leagueSeasonId,
  };
}

export function decodeLeagueSeason(row: Row): LeagueSeason {
  return LeagueSeason.fromMap(row);
}

export interface WireCoachDetails {
  leagueSeason: Row;
  userTeam: Row;
  coachingPointsSpent: number;
  scholarshipsOffered: number;
  unreadMessages: number;
}

export function encodeCoachDetails(details: CoachDetails): WireCoachDetails {
  return {
    leagueSeason: encodeLeagueSeason(details.leagueSeason),
    userTeam: encodeUserTeam(details.userTeam),
    coachingPointsSpent: details.coachingPointsSpent,
    scholarshipsOffered: details.scholarshipsOffered,
    unreadMessages: details.unreadMessages,
  };
}

export function decodeCoachDetails(wire: WireCoachDetails): CoachDetails {
  return new CoachDetails({
    leagueSeason: decodeLeagueSeason(wire.leagueSeason),
    userTeam: decodeUserTeam(wire.userTeam),
    coachingPointsSpent: wire.coachingPointsSpent,
    scholarshipsOffered: wire.scholarshipsOffered,
    unreadMessages: wire.unreadMessages,
  });
}

/**
 * Adopts details that came back from a job into the details the screens hold, in place down to the
 * league and the user team, so every screen holding any of these objects sees the change.
 */
export function adoptCoachDetails(target: CoachDetails, source: CoachDetails): void {
  Object.assign(target.leagueSeason.league, source.leagueSeason.league);
  const { league: _league, ...season } = source.leagueSeason;
  Object.assign(target.leagueSeason, season);
  Object.assign(target.userTeam, source.userTeam);
  target.coachingPointsSpent = source.coachingPointsSpent;
  target.scholarshipsOffered = source.scholarshipsOffered;
  target.unreadMessages = source.unreadMessages;
}
