import type { TeamLeaderCategory } from '../game_enums';
import { type Row, readInt, readOptReal, readOptText, readText } from './columns';
import { PlayerAvatar } from './players/player_avatar';
import { getPrefixForTeamLeaderCategory } from './players/team_leader_prefix';
import { CollegePlayerWithSeasonStats, type CollegePlayerWithSeasonStatsInit } from './statistics/college_player_stats';

export { getPrefixForTeamLeaderCategory };

/** One award family of the awards screens; its award codes begin with `keyPrefix`. */
export class AwardType {
  constructor(
    readonly name: string,
    readonly keyPrefix: string,
    /** "league" for the league awards screen, "conf" for the conference awards screen. */
    readonly scope: string,
  ) {
    Object.freeze(this);
  }
}

/** The four families; a family is found by name and scope together ("All-Freshman" is in both). */
export const awards: readonly AwardType[] = Object.freeze([
  new AwardType('All-League', 'league-', 'league'),
  new AwardType('All-Freshman', 'frosh-', 'league'),
  new AwardType('All-Conference', 'conference-', 'conf'),
  new AwardType('All-Freshman', 'conf_frosh-', 'conf'),
]);

const ordinals = ['First', 'Second', 'Third', 'Fourth'] as const;

/** "First" to "Fourth" for a last character "1" to "4", else "Fifth". */
function teamOrdinal(code: string): string {
  const n = '1234'.indexOf(code.slice(-1));
  return code.length > 0 && n >= 0 ? ordinals[n] : 'Fifth';
}

/** The title of an award code; the empty text for a code no rule knows. */
function awardTitle(code: string): string {
  if (code === 'league-*') return 'League Player of the Year';
  if (code.startsWith('league-')) return `${teamOrdinal(code)} Team All-League`;
  if (code === 'conference-*') return 'Conference Player of the Year';
  if (code.startsWith('conference-'))
    return code.endsWith('1') ? 'First Team All-Conference' : 'Second Team All-Conference';
  if (code === 'conf_frosh-*') return 'Conference Freshman of the Year';
  if (code.startsWith('conf_frosh')) return 'Freshman All-Conference Team';
  if (code === 'frosh-*') return 'Freshman Player of the Year';
  if (code.startsWith('frosh-')) return `${teamOrdinal(code)} Team All-Freshman`;
  if (code === 'burgerboy') return 'Burger Boy';
  if (code.startsWith('hs-region-')) return 'HS Region PoY';
  if (code === 'hs-poy') return 'HS Player of the Year';
  return '';
}

/** One award of one player. */
export class PlayerAward {
  constructor(
    /** The season number. */
    readonly seasonId: number,
    /** The award code, such as "league-1" or "burgerboy". */
    readonly awardType: string,
    /** His class when he won it; high-school awards carry none and read as "HS SR". */
    readonly playerClass: string,
  ) {}

  static fromMap(row: Row): PlayerAward {
    return new PlayerAward(
      readInt(row, 'season_id'),
      readText(row, 'award_type'),
      readOptText(row, 'player_class') ?? 'HS SR',
    );
  }

  getAwardString(): string {
    return awardTitle(this.awardType);
  }
}

/** A college player with his season totals and one award. */
export class PlayerWithAward extends CollegePlayerWithSeasonStats {
  readonly award: PlayerAward;

  constructor(init: CollegePlayerWithSeasonStatsInit & { award: PlayerAward }) {
    super(init);
    this.award = init.award;
  }

  static override fromMap(row: Row): PlayerWithAward {
    const award = PlayerAward.fromMap(row);
    return new PlayerWithAward({ award, ...CollegePlayerWithSeasonStats.readFields(row) });
  }
}

/** The team overview column holding each leader's per-game value. */
const valueColumns: Readonly<Record<TeamLeaderCategory, string>> = Object.freeze({
  points: 'leading_scorer_points',
  rebounds: 'leading_rebounder_rebounds',
  assists: 'leading_assister_assists',
});

/** A team's leader in one category, as the team overview shows him. */
export class TeamLeader {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** His per-game average; null when he has no games. */
    readonly value: number | null,
    readonly avatar: PlayerAvatar,
  ) {}

  static fromMap(row: Row, category: TeamLeaderCategory): TeamLeader {
    const prefix = getPrefixForTeamLeaderCategory(category);
    return new TeamLeader(
      readText(row, `${prefix}first_name`),
      readText(row, `${prefix}last_name`),
      readOptReal(row, valueColumns[category]),
      PlayerAvatar.fromTeamLeaderMap(row, category),
    );
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
