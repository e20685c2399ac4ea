/**
 * Where the high-school seniors go and how they are rated: commitments at the end of every period
 * from period 3, and once a season the star ratings and the Burger Boy team. Both read on the
 * step's transaction and queue every write into the step's batch.
 *
 * Both send mail to the user. The mails reach the database only when the step applies its batch,
 * and a failed step drops the batch; so neither touches the cached coach details. Each returns the
 * changes its mails bring instead, and the simulation step hands them to
 * `applyCoachDetailsChanges` (coach service) once the batch holding them has been applied.
 */
import type { Batch } from '../../db/types';
import { type Random, randomSource } from '../../misc/random';
import { InboxMessage, inboxLineBreak } from '../../records/inbox_message';
import type { InterestedTeamStub } from '../../records/recruit/interested_team';
import type { CoachDetailsChanges, CoachService } from '../../services/coach_service';
import type { LeagueDAO } from '../dao/league_dao';
import {
  getCommitsForLeagueTeams,
  getPlayer,
  getPlayerIdsOfferedByUser,
  getPlayersThatMayCommit,
  getRecruitsSortedByGameScore,
  getRecruitsSortedByOverallRank,
} from '../../services/database_service/recruiting_reads';
import { weightedChance } from './weighted_chance';

// ---------------------------------------------------------------------------------------------
// Commitments.

/** A team may take this many commitments a season, the user's team included. */
export const MAX_COMMITMENTS = 3;

/** From this interest a recruit commits without a roll. */
const CERTAIN_INTEREST = 150;

/** The commitment chance out of 100: interest − 50, raised in the last four periods. */
export function commitmentChance(interest: number, period: number): number {
  const lateBonus: Readonly<Record<number, number>> = { 9: 5, 10: 10, 11: 20, 12: 30 };
  return interest - 50 + (lateBonus[period] ?? 0);
}

export interface Commitment {
  readonly playerId: number;
  readonly leagueTeamId: number;
}

/**
 * Decides the commitments of one run, players in ascending order. Each player tries his teams in
 * order, passing over full ones; the first team with room gets him for certain from an interest of
 * 150 or a chance of 100, otherwise by a roll, and a lost roll ends his turn for this run.
 */
export function decideCommitments(
  candidates: ReadonlyMap<number, readonly InterestedTeamStub[]>,
  commitsPerTeam: ReadonlyMap<number, number>,
  period: number,
  random: Random,
): Commitment[] {
  const counts = new Map(commitsPerTeam);
  const commitments: Commitment[] = [];
  const players = [...candidates.keys()].sort((a, b) => a - b);
  for (const playerId of players) {
    for (const team of candidates.get(playerId) ?? []) {
      const held = counts.get(team.leagueTeamId) ?? 0;
      if (held >= MAX_COMMITMENTS) continue;
      const e = commitmentChance(team.interestLevel, period);
      const commits = team.interestLevel >= CERTAIN_INTEREST || e >= 100 || weightedChance(e, 100 - e, random);
      if (commits) {
        counts.set(team.leagueTeamId, held + 1);
        commitments.push({ playerId, leagueTeamId: team.leagueTeamId });
      }
      break;
    }
  }
  return commitments;
}

const SCOUTING_DIRECTOR = 'Scouting Director';

function queueCommitment(batch: Batch, leagueSeasonId: number, c: Commitment): void {
  batch.execute('UPDATE players SET committed_to = ? WHERE player_id = ?', [c.leagueTeamId, c.playerId]);
  batch.execute(
    'UPDATE recruit_interest SET committed = 1 WHERE league_season_id = ? AND league_team_id = ? AND player_id = ?',
    [leagueSeasonId, c.leagueTeamId, c.playerId],
  );
}

/**
 * Takes the committed players off every board, in one statement: the boards have no index by
 * player, so a statement per player would read every board row once for each.
 */
function queueOffTheBoards(batch: Batch, commitments: readonly Commitment[]): void {
  if (commitments.length === 0) return;
  batch.execute(
    `UPDATE ai_recruits SET available = 0 WHERE player_id IN (${commitments.map(() => '?').join(', ')})`,
    commitments.map((c) => c.playerId),
  );
}

/**
 * The end of a period from period 3: offered seniors with enough interest commit, at most three
 * to a team. The user hears of his own commitments and of offered recruits who went elsewhere.
 * Returns the mails' changes to the coach details, for after the batch is applied.
 */
export async function makeRecruitCommitments(
  leagueDAO: LeagueDAO,
  leagueId: number,
  leagueSeasonId: number,
  coachService: CoachService,
  batch: Batch,
): Promise<CoachDetailsChanges> {
  const details = coachService.requireCoachDetails();
  const userTeamId = details.userLeagueTeamId;
  const period = details.leagueSeason.league.currentPeriod;
  const txn = leagueDAO.transaction;
  const commitsPerTeam = await getCommitsForLeagueTeams(txn, leagueId);
  const candidates = await getPlayersThatMayCommit(txn, leagueSeasonId);
  const offeredByUser = new Set(await getPlayerIdsOfferedByUser(txn, leagueSeasonId, userTeamId));
  let unreadMessages = 0;
  let scholarshipsOffered = 0;
  const commitments = decideCommitments(candidates, commitsPerTeam, period, randomSource('recruiting'));
  queueOffTheBoards(batch, commitments);
  for (const c of commitments) {
    queueCommitment(batch, leagueSeasonId, c);
    const toUser = c.leagueTeamId === userTeamId;
    if (!toUser && !offeredByUser.has(c.playerId)) continue;
    const name = (await getPlayer(txn, c.playerId)).fullName;
    const mail = toUser
      ? {
          subject: `${name} Verbal Committment!`,
          message: `Great news! ${name} has decided we are the right school for him! With your leadership he will have a bright future here!`,
        }
      : {
          subject: `${name} Going Elsewhere`,
          message:
            `Unfortunately just got word that ${name} has chosen to make a verbal committment elsewhere. ` +
            'I will send him our best wishes for his future, but we may want to set our sights on some new targets with this scholarship that has been freed up.',
        };
    batch.insert(
      'inbox',
      new InboxMessage({ leagueId, sender: SCOUTING_DIRECTOR, ...mail, recruitId: c.playerId }).toMap(),
    );
    unreadMessages += 1;
    if (!toUser) scholarshipsOffered -= 1;
  }
  return { unreadMessages, scholarshipsOffered, userTeamPrestige: 0 };
}

// ---------------------------------------------------------------------------------------------
// Star ratings and Burger Boys.

/** The Burger Boy team's size, and how high a senior must rank by rating to be on it. */
export const BURGER_BOYS = 24;
export const BURGER_BOY_OVERALL_RANK = 40;

/** Stars by combined position j (from 1): twenty 5-stars, then 4.5, then 4.0 down in steps of 88, then 0.5. */
export function starRatingForPosition(j: number): number {
  if (j <= 20) return 5.0;
  if (j <= 84) return 4.5;
  if (j <= 695) return Math.max(1.0, 4.0 - 0.5 * Math.floor((j - 84) / 88));
  return 0.5;
}

export interface RatedRecruit {
  readonly playerId: number;
  readonly overallRank: number;
  /** Overall rank plus performance rank; lower is better. */
  readonly combined: number;
  readonly starRating: number;
  readonly burgerBoy: boolean;
}

/**
 * Rates the seniors by overall rank plus performance rank (ties by player). A senior without a
 * performance rank (no season statistics) counts as the last performer. The Burger Boys are the
 * 24 best combined scores among the 40 highest-rated seniors.
 */
export function rateRecruits(
  overallRanks: ReadonlyMap<number, number>,
  performanceRanks: ReadonlyMap<number, number>,
): RatedRecruit[] {
  const lastPerformer = overallRanks.size;
  const scored = [...overallRanks].map(([playerId, overallRank]) => ({
    playerId,
    overallRank,
    combined: overallRank + (performanceRanks.get(playerId) ?? lastPerformer),
  }));
  scored.sort((a, b) => a.combined - b.combined || a.playerId - b.playerId);
  let burgerBoys = 0;
  return scored.map((s, index) => {
    const burgerBoy = burgerBoys < BURGER_BOYS && s.overallRank <= BURGER_BOY_OVERALL_RANK;
    if (burgerBoy) burgerBoys += 1;
    return { ...s, starRating: starRatingForPosition(index + 1), burgerBoy };
  });
}

const STAR_RATINGS_MESSAGE =
  "The Corvane recruit magazine rankings have released their ratings for this years crop of players. While they aren't definitive, they can be another evaluation tool and are at the very least fun to look at! I have updated our recruit listings to show the star ratings for each recruit." +
  inboxLineBreak +
  inboxLineBreak +
  'The Burger Boy team selections have also been made, 24 recruits of the most hyped recruits of the class. I put these in a separate list in our recruiting dashboard.';

/**
 * Once a season: every senior of the league gets his star rating, the Burger Boys their awards,
 * and the user one mail. Returns the mail's change to the coach details, for after the batch is applied.
 */
export async function setStarRatings(
  leagueDAO: LeagueDAO,
  leagueId: number,
  leagueSeasonId: number,
  coachService: CoachService,
  batch: Batch,
): Promise<CoachDetailsChanges> {
  const details = coachService.requireCoachDetails();
  const txn = leagueDAO.transaction;
  const overallRanks = await getRecruitsSortedByOverallRank(txn, leagueId);
  const performanceRanks = await getRecruitsSortedByGameScore(txn, leagueId, leagueSeasonId);
  const rated = rateRecruits(overallRanks, performanceRanks);
  for (const r of rated) {
    if (!r.burgerBoy) continue;
    batch.insert('awards', {
      league_id: leagueId,
      league_season_id: leagueSeasonId,
      award_type: 'burgerboy',
      player_id: r.playerId,
      conference_id: null,
      player_class: 'HS SR',
    });
  }
  for (const r of rated)
    batch.execute('UPDATE players SET star_rating = ? WHERE player_id = ?', [r.starRating, r.playerId]);
  batch.insert(
    'inbox',
    new InboxMessage({
      leagueId: details.leagueId,
      sender: SCOUTING_DIRECTOR,
      subject: 'Recruit Ratings & Burger Boys',
      message: STAR_RATINGS_MESSAGE,
    }).toMap(),
  );
  return { unreadMessages: 1, scholarshipsOffered: 0, userTeamPrestige: 0 };
}
