/*
 * Checks how joined database rows become college, bracket and upcoming games, and how the bare
 * bracket results are read. Most tests start from one row builder that describes an unplayed
 * conference game, and override just the columns their case is about. The row then goes through a
 * class's static fromMap, and the expectations look at the fields or at the column a failure
 * names. A null score is thus a valid unplayed game for the game readers, while the bracket
 * results reject it.
 */
import { describe, expect, it } from 'vitest';
import { leagueTeamRow, prefixed } from '../../test_support/records/team_rows';
import { CollegeGame, ConferenceTournamentGame, TournamentGame } from './game';
import { UpcomingGame } from './upcoming_game';
import { ConferenceTournamentGameResult, TournamentGameResult } from '../tournaments/tournament_game_result';

/**
 * Builds a fresh row on each call, so a test may change or delete columns without touching another
 * test's row.
 */
function gameRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Both teams share a 2-1 exhibition record and no overall games. The away side then gets 5
  // overall wins, so the two record texts take different forms.
  const record = {
    overall_wins: 0,
    overall_losses: 0,
    exhibition_wins: 2,
    exhibition_losses: 1,
    team_rank: null,
    ranking_score: null,
    sos_rank: null,
  };
  // The overrides are spread last so that they win over the defaults. An override of undefined
  // keeps the key but reads like a column that was not selected.
  return {
    game_id: 501,
    ...prefixed('home_', leagueTeamRow({ ...record, team_id: 12, league_team_id: 40 })),
    ...prefixed(
      'away_',
      leagueTeamRow({
        ...record,
        team_id: 99,
        league_team_id: 41,
        overall_wins: 5,
        team_rank: 3,
        ranking_score: 1012.5,
        sos_rank: 8,
      }),
    ),
    league_id: 3,
    home_final_score: null,
    away_final_score: null,
    home_team_settings: null,
    away_team_settings: null,
    game_schedule_id: 14,
    ...overrides,
  };
}

describe('CollegeGame', () => {
  it('reads an unplayed game with no scores and no settings', () => {
    const g = CollegeGame.fromMap(gameRow());
    expect([g.gameId, g.homeFinalScore, g.awayFinalScore, g.homeTeamSettings, g.awayTeamSettings]).toEqual([
      501,
      null,
      null,
      null,
      null,
    ]);
    // Slot 14 is the first conference game; with three slots to a period it falls in period 5.
    expect([g.gameSchedule.name, g.gameSchedule.currentPeriod]).toEqual(['CONF 1', 5]);
  });

  it('reads each team from its own prefix, both in the one league', () => {
    const g = CollegeGame.fromMap(gameRow());
    // The row literal sets league_id 3 once, without a prefix, and both teams must report it.
    expect([g.homeTeam.teamId, g.homeTeam.leagueTeamId, g.homeTeam.leagueId, g.homeTeam.teamRank]).toEqual([
      12,
      40,
      3,
      null,
    ]);
    expect([
      g.awayTeam.teamId,
      g.awayTeam.leagueTeamId,
      g.awayTeam.leagueId,
      g.awayTeam.teamRank,
      g.awayTeam.rankScore,
    ]).toEqual([99, 41, 3, 3, 1012.5]);
    // The home team has no overall games, so its exhibition record 2-1 is shown. The away team has
    // the same exhibition record, but its 5 overall wins take precedence.
    expect([g.homeTeam.getRecordString(), g.awayTeam.getRecordString()]).toEqual(['(2-1)', '(5-0)']);
  });

  it('reads a played game with its scores and settings', () => {
    const g = CollegeGame.fromMap(
      gameRow({ home_final_score: 70, away_final_score: 68, home_team_settings: '2,4,3', away_team_settings: '3,3,3' }),
    );
    expect([g.homeFinalScore, g.awayFinalScore]).toEqual([70, 68]);
    // The text is positional: offense 2, defense 4, pace 3. The away text begins with 3, which
    // must come out as a different offense.
    expect([g.homeTeamSettings?.offense.name, g.homeTeamSettings?.defense.name, g.homeTeamSettings?.pace.name]).toEqual(
      ['Princeton', 'Zone', 'Fast'],
    );
    expect(g.awayTeamSettings?.offense.name).toBe('Dribble Drive');
  });

  it('treats a settings column that is not selected as no settings', () => {
    const row = gameRow();
    // Removing the key differs from a null value. Settings accept both as none, whereas a final
    // score must at least be selected.
    delete row.home_team_settings;
    expect(CollegeGame.fromMap(row).homeTeamSettings).toBeNull();
  });

  // Slots 0 and 37 lie just outside the season's 1 to 36. The text "3,3" lacks its third part, and
  // the parser's error is rethrown as one that names the column, which is what each case compares.
  it.each([
    ['a slot before the season', { game_schedule_id: 0 }, 'game_schedule_id'],
    ['a slot after it', { game_schedule_id: 37 }, 'game_schedule_id'],
    ['unreadable settings', { away_team_settings: '3,3' }, 'away_team_settings'],
    ['a score that is not selected', { home_final_score: undefined }, 'home_final_score'],
  ])('fails on %s', (_what, overrides, column) => {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- Vitest types its asymmetric matchers any
    expect(() => CollegeGame.fromMap(gameRow(overrides))).toThrow(expect.objectContaining({ column }));
  });

  it('fails on a team without its record', () => {
    // The pattern leaves out the away_ prefix, so it matches the column name with or without it.
    expect(() => CollegeGame.fromMap(gameRow({ away_exhibition_wins: null }))).toThrow(/exhibition_wins/);
  });

  it('reads bracket games: seeds and slot, then the whole game from the same row', () => {
    // The bracket reader takes its own identifier and the seeds first, then hands the same row to
    // the plain game reader, so one row must carry both sets of columns.
    const c = ConferenceTournamentGame.fromMap(
      gameRow({ conf_tournament_game_id: 6, home_seed: 1, away_seed: 8, conference_id: 7, game_schedule_id: 28 }),
    );
    expect([c.confTournamentGameId, c.homeSeed, c.awaySeed, c.gameId, c.gameSchedule.section]).toEqual([
      6,
      1,
      8,
      501,
      'confTournament',
    ]);
    const t = TournamentGame.fromMap(
      gameRow({
        tournament_game_id: 2,
        home_seed: 4,
        away_seed: 13,
        tournament_id: 1,
        region_id: 2,
        game_schedule_id: 31,
      }),
    );
    expect([t.tournamentGameId, t.homeSeed, t.awaySeed, t.awayTeam.teamId]).toEqual([2, 4, 13, 99]);
    // The identifier and the home seed are present, so reading gets as far as the away seed and
    // stops there, before any game column is read.
    expect(() => TournamentGame.fromMap(gameRow({ tournament_game_id: 2, home_seed: 4 }))).toThrow(/away_seed/);
  });

  it('reads an upcoming game without scores or identifier', () => {
    // A college game would fail on this row at once, since it reads game_id first; an upcoming
    // game does not ask for it.
    const u = UpcomingGame.fromMap(gameRow({ game_id: undefined }));
    expect([u.homeTeam.teamId, u.awayTeam.teamId, u.gameSchedule.gameScheduleId]).toEqual([12, 99, 14]);
  });
});

describe('bracket results', () => {
  // One row serves both result types, each picking its own columns.
  const result = {
    game_id: 1,
    tournament_id: 2,
    region_id: 3,
    tournament_game_id: 4,
    conference_id: 7,
    conf_tournament_game_id: 5,
    home_team_id: 40,
    home_final_score: 70,
    away_team_id: 41,
    away_final_score: 60,
  };

  it('read the bare results', () => {
    // The region comes before the tournament in the constructor: 3, then 2. The identifiers differ
    // from each other, so a mixed-up order would show.
    expect(TournamentGameResult.fromMap(result)).toEqual(new TournamentGameResult(3, 2, 4, 40, 70, 41, 60));
    expect(ConferenceTournamentGameResult.fromMap(result)).toEqual(
      new ConferenceTournamentGameResult(7, 5, 40, 70, 41, 60),
    );
  });

  it('fail for a game not yet played', () => {
    expect(() => TournamentGameResult.fromMap({ ...result, home_final_score: null })).toThrow(/home_final_score/);
    expect(() => ConferenceTournamentGameResult.fromMap({ ...result, away_final_score: null })).toThrow(
      /away_final_score/,
    );
  });
});
