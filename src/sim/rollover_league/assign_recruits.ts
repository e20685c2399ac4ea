/**
 * The high-school seniors join college teams as freshmen: each committed senior his team, the others
 * a team with room, at most three newcomers per team.
 */
import type { Batch, Transaction } from '../../db/types';
import { sqlInt } from '../../db/sql_int';
import type { Random } from '../../misc/random';
import { HighSchoolPlayer } from '../../records/players/high_school_player';

export const NEWCOMERS_PER_TEAM = 3;

/** Every senior of the league with his high school, best overall rating first (ties by player). */
export async function getAllHighSchoolSeniors(txn: Transaction, leagueId: number): Promise<HighSchoolPlayer[]> {
  const rows = await txn.rawQuery(
    'SELECT P.*, LHT.*, HT.*, C.*, R.* FROM players P ' +
      'INNER JOIN league_hs_teams LHT ON P.league_hs_team_id = LHT.league_hs_team_id ' +
      'INNER JOIN hs_teams HT ON LHT.hs_team_id = HT.hs_team_id ' +
      'INNER JOIN conferences C ON HT.conference_id = C.conference_id ' +
      'INNER JOIN regions R ON C.region_id = R.region_id ' +
      `WHERE P.league_id = ${sqlInt(leagueId)} AND P.class = 'HS SR' ORDER BY P.overall_rating DESC, P.player_id`,
  );
  return rows.map((r) => HighSchoolPlayer.fromMap(r));
}

export interface NewcomerCandidate {
  readonly playerId: number;
  readonly committedTo: number | null;
}

export interface NewcomerPlacement {
  readonly playerId: number;
  readonly leagueTeamId: number;
}

/**
 * Places the seniors, given best first, and counts them into `newcomers` (league team → newcomers so
 * far, in the league's team order). Committed seniors go first, to their team whatever its count;
 * then each uncommitted senior goes to a team below three, uniformly at random among them.
 */
export function placeNewcomers(
  seniors: readonly NewcomerCandidate[],
  newcomers: Map<number, number>,
  random: Random,
): NewcomerPlacement[] {
  const placements: NewcomerPlacement[] = [];
  const place = (playerId: number, leagueTeamId: number) => {
    newcomers.set(leagueTeamId, (newcomers.get(leagueTeamId) ?? 0) + 1);
    placements.push({ playerId, leagueTeamId });
  };
  for (const s of seniors) {
    if (s.committedTo === null) continue;
    if (!newcomers.has(s.committedTo)) {
      throw new Error(
        `Senior ${s.playerId} committed to league team ${s.committedTo}, which is not a team of this league`,
      );
    }
    place(s.playerId, s.committedTo);
  }
  // The teams with room, in the league's team order, kept as the seniors fill them rather than
  // gathered again for each senior.
  const eligible: number[] = [];
  for (const [team, count] of newcomers) if (count < NEWCOMERS_PER_TEAM) eligible.push(team);
  for (const s of seniors) {
    if (s.committedTo !== null) continue;
    if (eligible.length === 0) throw new Error(`No college team has room left for senior ${s.playerId}`);
    const at = eligible.length === 1 ? 0 : random.nextInt(eligible.length);
    const team = eligible[at];
    place(s.playerId, team);
    if ((newcomers.get(team) ?? 0) >= NEWCOMERS_PER_TEAM) eligible.splice(at, 1);
  }
  return placements;
}

const JOIN_TEAM_SQL = "UPDATE players SET league_team_id = ?, class = 'FR' WHERE player_id = ?";

/** Reads this season's seniors (the batch is not applied yet) and queues each one's move to his team. */
export async function assignRecruitsToTeams(
  txn: Transaction,
  batch: Batch,
  leagueId: number,
  newcomers: Map<number, number>,
  random: Random,
): Promise<void> {
  const seniors = await getAllHighSchoolSeniors(txn, leagueId);
  const candidates = seniors.map((s) => {
    if (s.playerId === null) throw new Error('A senior was read without his player id');
    return { playerId: s.playerId, committedTo: s.committedTo };
  });
  for (const p of placeNewcomers(candidates, newcomers, random))
    batch.rawUpdate(JOIN_TEAM_SQL, [p.leagueTeamId, p.playerId]);
}
