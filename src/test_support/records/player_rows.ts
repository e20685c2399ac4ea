/*
 * Builds player fixtures in two shapes: attribute and avatar records, and plain rows keyed by
 * column name. Each builder that takes overrides spreads them last, so a test names just the
 * fields it cares about. The avatar record and the player row draw on one shared set of avatar
 * columns, so they describe the same face.
 */
import { PlayerAttributes, type PlayerAttributesInit } from '../../records/players/player_attributes';
import { PlayerAvatar } from '../../records/players/player_avatar';

/** The thirteen current ratings, all 50, with potential 60. */
export function ratings50(overrides: Partial<PlayerAttributesInit> = {}): PlayerAttributes {
  // An override passed as undefined still replaces its default, because the spread copies the key.
  return new PlayerAttributes({
    potentialRating: 60,
    reboundRating: 50,
    intelligenceRating: 50,
    athleticismRating: 50,
    staminaRating: 50,
    defenseRating: 50,
    handleRating: 50,
    handsRating: 50,
    passingRating: 50,
    ftRating: 50,
    longshotRating: 50,
    medshotRating: 50,
    shortshotRating: 50,
    finishingRating: 50,
    ...overrides,
  });
}

/**
 * Frozen because it is shared between callers; playerRow spreads it into a new object, so a test
 * may change its own row freely.
 */
export const avatarColumns = Object.freeze({
  skin_color: 'white4',
  face_shape: 'fullCheeksRoundChin',
  ears: 'ear3',
  hair_color: 'darkBlack',
  hair_style: 'short2',
  mouth: 'happy2',
  eye_brows: 'eyeBrows5',
  nose: 'nose11',
  eyes: 'eyes7',
  eye_color: 'black',
  pupils: 'pupils2',
  jersey_color: 'black',
});

export function sampleAvatar(): PlayerAvatar {
  return PlayerAvatar.fromMap(avatarColumns);
}

/** A players row as `SELECT P.*` gives it (a high-school player: no start values, no college team). */
export function playerRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The avatar columns come before the overrides, so a test can replace a single one, such as
  // ears.
  return {
    player_id: 501,
    league_id: 3,
    league_team_id: null,
    league_hs_team_id: 77,
    class: 'HS SR',
    height_in_inches: 78,
    weight_in_pounds: 205,
    length_in_inches: 82,
    first_name: 'Tom',
    last_name: 'Hill',
    potential_rating: 71,
    overall_rating: 50,
    rebound_rating: 50,
    intelligence_rating: 50,
    athleticism_rating: 50,
    stamina_rating: 50,
    defense_rating: 50,
    handle_rating: 50,
    hands_rating: 50,
    passing_rating: 50,
    ft_rating: 50,
    longshot_rating: 50,
    medshot_rating: 50,
    shortshot_rating: 50,
    finishing_rating: 50,
    ethnicity: 'hispanic',
    ...avatarColumns,
    committed_to: null,
    star_rating: null,
    ...overrides,
  };
}

/** The high-school team columns a player query joins in. */
export function hsTeamColumns(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The id 77 equals the one in playerRow, so the two can be merged into one joined row in either
  // order. A test that overrides the id in one should do so in the other.
  return {
    league_hs_team_id: 77,
    conference_team_number: 3,
    conference_id: 7,
    conference_name: 'Tobacco Road',
    strength: 'power',
    team_name: 'Central High',
    abbreviation: 'CHS',
    primary_color: '#102030',
    secondary_color: '#ffffff',
    team_font: 'Roboto',
    ...overrides,
  };
}
