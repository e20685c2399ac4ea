/**
 * A list of seniors as the recruit tables show them (STATS, BURGER BOYS, BY LOCATION). The load sends
 * a column of values for each field, one entry a senior, with each face packed into one number: the
 * whole record of each of the season's 768 seniors, his attributes, school, conference and region
 * included, took tens of milliseconds to clone and rebuild on the page, and the tables show nine
 * fields of him.
 */
import { packAvatarFeatures, unpackAvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import { type Row, readInt, readOptInt, readOptReal, readText } from '../columns';
import { Player } from '../players/player';
import { PlayerAvatar } from '../players/player_avatar';

/** The season totals a recruit table shows, by field, with each one's column. */
export const RECRUIT_LIST_STAT_COLUMNS = Object.freeze({
  gamesPlayed: 'games_played',
  points: 'points',
  rebounds: 'rebounds',
  assists: 'assists',
  steals: 'steals',
  blocks: 'blocks',
  turnovers: 'turnovers',
});

export type RecruitListStat = keyof typeof RECRUIT_LIST_STAT_COLUMNS;
export type RecruitListStats = Readonly<Record<RecruitListStat, number>>;

/** One senior of a recruit table. */
export interface RecruitListRow {
  readonly playerId: number;
  readonly fullName: string;
  readonly avatar: PlayerAvatar;
  /** 0.5 to 5 in half steps, once the season engine has rated him. */
  readonly starRating: number | null;
  /** The league team he has committed to. */
  readonly committedTo: number | null;
  /** His depth-chart position on his high-school team. */
  readonly position: string;
  readonly heightInInches: number;
  readonly hsTeamName: string;
  readonly seasonStats: RecruitListStats;
}

/** The list as it crosses to the page: a column a field, in the list's order. */
export interface RecruitListColumns {
  playerIds: Float64Array;
  firstNames: readonly string[];
  lastNames: readonly string[];
  faces: Float64Array;
  starRatings: readonly (number | null)[];
  committedTo: readonly (number | null)[];
  positions: readonly string[];
  heights: Float64Array;
  hsTeamNames: readonly string[];
  stats: Readonly<Record<RecruitListStat, Float64Array>>;
}

const STAT_FIELDS = Object.entries(RECRUIT_LIST_STAT_COLUMNS) as [RecruitListStat, string][];

/**
 * The columns of query rows holding `player_id`, `first_name`, `last_name`, `star_rating`,
 * `committed_to`, `height_in_inches`, the face columns, `team_name` (the high school's), `position`
 * and the season totals.
 */
export function recruitListColumns(rows: readonly Row[]): RecruitListColumns {
  const column = (read: (row: Row) => number) => Float64Array.from(rows, read);
  return {
    playerIds: column((row) => readInt(row, 'player_id')),
    firstNames: rows.map((row) => readText(row, 'first_name')),
    lastNames: rows.map((row) => readText(row, 'last_name')),
    faces: column((row) => packAvatarFeatures(PlayerAvatar.fromMap(row))),
    starRatings: rows.map((row) => readOptReal(row, 'star_rating')),
    committedTo: rows.map((row) => readOptInt(row, 'committed_to')),
    positions: rows.map((row) => readText(row, 'position')),
    heights: column((row) => readInt(row, 'height_in_inches')),
    hsTeamNames: rows.map((row) => readText(row, 'team_name')),
    stats: Object.fromEntries(STAT_FIELDS.map(([field, c]) => [field, column((row) => readInt(row, c))])) as Record<
      RecruitListStat,
      Float64Array
    >,
  };
}

/** The table rows of the columns, in their order. */
export function recruitListRows(c: RecruitListColumns): RecruitListRow[] {
  const rows = new Array<RecruitListRow>(c.playerIds.length);
  for (let i = 0; i < rows.length; i++) {
    const seasonStats = {} as Record<RecruitListStat, number>;
    for (const [field] of STAT_FIELDS) seasonStats[field] = c.stats[field][i];
    rows[i] = {
      playerId: c.playerIds[i],
      fullName: Player.fullNameOf(c.firstNames[i], c.lastNames[i]),
      avatar: new PlayerAvatar(unpackAvatarFeatures(c.faces[i])),
      starRating: c.starRatings[i] ?? null,
      committedTo: c.committedTo[i] ?? null,
      position: c.positions[i],
      heightInInches: c.heights[i],
      hsTeamName: c.hsTeamNames[i],
      seasonStats,
    };
  }
  return rows;
}
