/*
 * Checks how award codes become titles, how award rows and player rows are read, and how a team's
 * leaders are picked out of one overview row. The title cases go through a real PlayerAward, so
 * they cover the whole chain of string rules behind getAwardString. The row cases build plain
 * objects keyed by column name and pass them to the fromMap readers. The TeamLeader cases share
 * one row, filled when the describe block is set up, and vary only the category.
 */
import { describe, expect, it } from 'vitest';
import { PlayerAward, PlayerWithAward, TeamLeader, awards, getPrefixForTeamLeaderCategory } from './awards';
import { avatarColumns, playerRow } from '../test_support/records/player_rows';
import { leagueTeamRow } from '../test_support/records/team_rows';

describe('award titles', () => {
  // The "*" codes must be matched before their prefix rule: "league-*" would otherwise reach the
  // ordinal lookup and read as "Fifth Team All-League". That lookup sees only the last character,
  // so "frosh-9" also ends as Fifth. "hs-poy" is compared whole, which is why "hs-poy-2" matches
  // no rule.
  it.each([
    ['league-*', 'League Player of the Year'],
    ['league-1', 'First Team All-League'],
    ['league-4', 'Fourth Team All-League'],
    ['league-5', 'Fifth Team All-League'],
    ['conference-*', 'Conference Player of the Year'],
    ['conference-1', 'First Team All-Conference'],
    ['conference-2', 'Second Team All-Conference'],
    ['conf_frosh-*', 'Conference Freshman of the Year'],
    ['conf_frosh-1', 'Freshman All-Conference Team'],
    ['frosh-*', 'Freshman Player of the Year'],
    ['frosh-3', 'Third Team All-Freshman'],
    ['frosh-9', 'Fifth Team All-Freshman'],
    ['burgerboy', 'Burger Boy'],
    ['hs-region-3', 'HS Region PoY'],
    ['hs-poy', 'HS Player of the Year'],
    ['hs-poy-2', ''],
    ['', ''],
  ])('%j is titled %j', (code, title) => {
    expect(new PlayerAward(1, code, 'SR').getAwardString()).toBe(title);
  });

  it('offers four families, found by name and scope together', () => {
    expect(awards.map((a) => a.keyPrefix)).toEqual(['league-', 'frosh-', 'conference-', 'conf_frosh-']);
    // The name "All-Freshman" occurs in both scopes, so a search by name alone would stop at the
    // league family, "frosh-".
    expect(awards.find((a) => a.name === 'All-Freshman' && a.scope === 'conf')?.keyPrefix).toBe('conf_frosh-');
    expect(Object.isFrozen(awards)).toBe(true);
  });
});

describe('award rows', () => {
  it('reads a null class as "HS SR" and requires season and code', () => {
    expect(PlayerAward.fromMap({ season_id: 2, award_type: 'burgerboy', player_class: null })).toEqual(
      new PlayerAward(2, 'burgerboy', 'HS SR'),
    );
    expect(PlayerAward.fromMap({ season_id: 2, award_type: 'league-1', player_class: 'JR' }).playerClass).toBe('JR');
    // The season is read before the code, so each row here lacks exactly one required column and
    // the error names that one.
    expect(() => PlayerAward.fromMap({ award_type: 'league-1' })).toThrow('season_id');
    expect(() => PlayerAward.fromMap({ season_id: 2 })).toThrow('award_type');
  });

  it('reads a player with his award and season totals', () => {
    const season = {
      points: 500,
      offensive_rebounds: 40,
      rebounds: 200,
      assists: 90,
      turnovers: 60,
      steals: 30,
      blocks: 10,
      seconds_played: 60000,
      games_started: 30,
      games_played: 30,
      field_goals_attempted: 400,
      field_goals_made: 200,
      free_throws_attempted: 100,
      free_throws_made: 80,
      three_pointers_attempted: 120,
      three_pointers_made: 40,
      fouls: 50,
      plus_minus: 100,
      game_score: 480.5,
    };
    // Later spreads win over earlier ones, so the season totals and the three award columns
    // written last replace any column of the same name from the helper rows.
    const row = {
      ...leagueTeamRow(),
      ...playerRow({ league_team_id: 40, class: 'SR' }),
      ...season,
      season_id: 3,
      award_type: 'league-*',
      player_class: 'SR',
    };
    const p = PlayerWithAward.fromMap(row);
    expect([p.award.getAwardString(), p.seasonStats.points, p.fullName]).toEqual([
      'League Player of the Year',
      500,
      'Tom Hill',
    ]);
  });
});

describe('TeamLeader', () => {
  const overview: Record<string, unknown> = {};
  for (const prefix of ['leading_scorer_', 'leading_rebounder_', 'leading_assister_']) {
    for (const [k, v] of Object.entries(avatarColumns)) overview[prefix + k] = v;
    // "leading_" is 8 characters long, so slice(8, -1) turns "leading_scorer_" into "scorer". Each
    // leader thus gets a different first name, and reading under the wrong prefix would show.
    overview[`${prefix}first_name`] = prefix.slice(8, -1);
    overview[`${prefix}last_name`] = 'Moss';
  }
  // The null stands for a leader without an average: it must come back as null, not as 0 or an
  // error.
  Object.assign(overview, {
    leading_scorer_points: 18.4,
    leading_rebounder_rebounds: null,
    leading_assister_assists: 6,
  });

  it('reads each category from its own prefixed columns', () => {
    const scorer = TeamLeader.fromMap(overview, 'points');
    expect([scorer.fullName, scorer.value]).toEqual(['scorer Moss', 18.4]);
    const rebounder = TeamLeader.fromMap(overview, 'rebounds');
    expect([rebounder.firstName, rebounder.value]).toEqual(['rebounder', null]);
    expect(TeamLeader.fromMap(overview, 'assists').value).toBe(6);
    expect(getPrefixForTeamLeaderCategory('assists')).toBe('leading_assister_');
  });

  it('fails without the prefixed name columns', () => {
    // A key set to undefined counts as missing. The first name is still there and is read first,
    // so the error names the last name column.
    expect(() => TeamLeader.fromMap({ ...overview, leading_scorer_last_name: undefined }, 'points')).toThrow(
      'leading_scorer_last_name',
    );
  });
});
