/**
 * The fixtures of one season: the regular-season college games (slots 1 to 27) and the high-school
 * games of all 36 slots, queued into the caller's batch. Both rotate the eight conference team
 * numbers by the circle method; the college schedule shuffles the rotation and pairs conferences at random.
 */
import { MultiRowInsert } from '../../db/multi_row_insert';
import type { Batch } from '../../db/types';
import { randomSource, type Random } from '../../misc/random';
import { seasonSchedule } from '../../records/schedule';

/** What the college generator needs of a league team. */
export interface ScheduledCollegeTeam {
  readonly leagueTeamId: number;
  readonly conferenceId: number;
  readonly conferenceTeamNumber: number;
}

/** What the high-school generator needs of a league high school. */
export interface ScheduledHighSchoolTeam {
  readonly leagueHsTeamId: number;
  readonly conferenceId: number;
  readonly conferenceTeamNumber: number;
}

const CONFERENCES = 32;
const ROUNDS = 4;

/** The away list A and home list B of four conference team numbers each. */
export interface Rotation {
  away: number[];
  home: number[];
}

export function initialRotation(): Rotation {
  return { away: [1, 2, 3, 4], home: [5, 6, 7, 8] };
}

/** One step: A1 stays; the others travel A2 → A3 → A4 → B4 → B3 → B2 → B1 → A2. */
export function rotate(r: Rotation): void {
  const [a1, a2, a3, a4] = r.away;
  const [b1, b2, b3, b4] = r.home;
  r.away = [a1, b1, a2, a3];
  r.home = [b2, b3, b4, a4];
}

function shuffle(list: number[], random: Random): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
}

/** Index of teams by conference and number; fails unless each number of each conference is held exactly once. */
function indexByConference<T extends { conferenceId: number; conferenceTeamNumber: number }>(
  teams: readonly T[],
  what: string,
): T[][] {
  const byConf: T[][] = Array.from({ length: CONFERENCES + 1 }, () => new Array<T>(9));
  for (const t of teams) {
    const slot = byConf[t.conferenceId];
    if (!slot || t.conferenceTeamNumber < 1 || t.conferenceTeamNumber > 8) {
      throw new Error(`${what}: conference ${t.conferenceId} number ${t.conferenceTeamNumber} is out of range`);
    }
    if (slot[t.conferenceTeamNumber]) {
      throw new Error(
        `${what}: conference ${t.conferenceId} has more than one team numbered ${t.conferenceTeamNumber}`,
      );
    }
    slot[t.conferenceTeamNumber] = t;
  }
  for (let c = 1; c <= CONFERENCES; c++) {
    for (let n = 1; n <= 8; n++) {
      if (!byConf[c][n]) throw new Error(`${what}: no team numbered ${n} in conference ${c}`);
    }
  }
  return byConf;
}

// A season's games go in as multi-row inserts, in the order they are drawn, so each keeps the id a statement of its own would give it.
const GAMES = new MultiRowInsert('games', ['league_season_id', 'game_schedule_id', 'away_team_id', 'home_team_id']);
const HS_GAMES = new MultiRowInsert('hs_games', [
  'league_season_id',
  'game_number',
  'away_hs_team_id',
  'home_hs_team_id',
]);

/** Queues the 3,456 college games of slots 1 to 27. */
export function generateCollegeSchedule(
  batch: Batch,
  leagueSeasonId: number,
  teams: readonly ScheduledCollegeTeam[],
  random: Random = randomSource('schedule'),
): void {
  const byConf = indexByConference(teams, 'College schedule');
  const team = (conf: number, n: number) => byConf[conf][n].leagueTeamId;
  const r = initialRotation();
  shuffle(r.away, random);
  shuffle(r.home, random);
  const games: number[] = [];

  for (const slot of seasonSchedule) {
    if (slot.section !== 'exhibition' && slot.section !== 'ooc') continue;
    rotate(r);
    for (let c = 0; c < ROUNDS; c++) {
      const a = r.away[c];
      const b = r.home[c];
      const pool = Array.from({ length: CONFERENCES }, (_, i) => i + 1);
      while (pool.length > 0) {
        let x: number;
        let y: number;
        if (pool.length === 2) {
          x = pool[0];
          y = pool[1];
          pool.length = 0;
        } else {
          x = pool.splice(random.nextInt(pool.length), 1)[0];
          y = pool.splice(random.nextInt(pool.length), 1)[0];
        }
        games.push(leagueSeasonId, slot.gameScheduleId, team(x, a), team(y, b));
        games.push(leagueSeasonId, slot.gameScheduleId, team(y, a), team(x, b));
      }
    }
  }

  shuffle(r.away, random);
  shuffle(r.home, random);
  for (const slot of seasonSchedule) {
    if (slot.section !== 'conf') continue;
    rotate(r);
    for (let c = 0; c < ROUNDS; c++) {
      for (let conf = 1; conf <= CONFERENCES; conf++) {
        games.push(leagueSeasonId, slot.gameScheduleId, team(conf, r.away[c]), team(conf, r.home[c]));
      }
    }
  }
  GAMES.queueAll(batch, games);
}

/** Queues the 4,608 high-school games: the conference round robin over all 36 slots, the same every season. */
export function generateHighSchoolSchedule(
  batch: Batch,
  leagueSeasonId: number,
  teams: readonly ScheduledHighSchoolTeam[],
): void {
  const byConf = indexByConference(teams, 'High-school schedule');
  const r = initialRotation();
  const games: number[] = [];
  for (const slot of seasonSchedule) {
    rotate(r);
    for (let c = 0; c < ROUNDS; c++) {
      for (let conf = 1; conf <= CONFERENCES; conf++) {
        games.push(
          leagueSeasonId,
          slot.gameScheduleId,
          byConf[conf][r.away[c]].leagueHsTeamId,
          byConf[conf][r.home[c]].leagueHsTeamId,
        );
      }
    }
  }
  HS_GAMES.queueAll(batch, games);
}
