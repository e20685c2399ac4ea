/**
 * Made-up games a game worker plays and throws away before its first real request (the browser's
 * when the engine worker asks, soon after start-up; Node's as they start), so that the engine's code
 * is compiled before the first slot's games arrive: cold, the first slot's games took several times
 * as long as a later slot's. Two teams of ten players with middling, varied ratings and a full depth
 * chart, built from rows the way the step's readers build a game.
 */
import type { Row } from '../db/row';
import { SKILL_RATING_COLUMNS } from '../records/players/player_attributes';
import { DepthChartPlayerSimple } from '../records/players/rotation';
import type { GameJob } from './game_pool';
import { slotPositionTexts } from './game/engine_enums';
import { GamePlayer } from './game/game_player';
import { packGames, unpackGames, type PackedGames } from './game/packed_games';
import { SimGame } from './game/sim_game';
import { SimPlayer } from './game/sim_player';
import type { TeamLineup } from './game/team_lineup';
import { answerRequest, type GameWorkerAnswer, type GameWorkerRequest } from './worker_game_pool';

/** Minutes of a position's starter; the backup plays the rest of 40. */
const STARTER_MINUTES = 28;
const USER_TEAM = 1;

function playerRow(playerId: number, position: number): Row {
  const row: Record<string, unknown> = {
    player_id: playerId,
    height_in_inches: 72 + 3 * position,
    length_in_inches: 74 + 3 * position,
    weight_in_pounds: 175 + 15 * position,
    first_name: 'Warm',
    last_name: `Up${playerId}`,
    potential_rating: 60,
  };
  SKILL_RATING_COLUMNS.forEach((column, i) => (row[column] = 40 + ((playerId * 7 + i * 11) % 30)));
  return row;
}

function fill(lineup: TeamLineup, firstPlayerId: number): void {
  const team = lineup.leagueTeamId;
  for (let i = 0; i < 10; i++) {
    const id = firstPlayerId + i;
    const position = i % 5;
    lineup.players.push(GamePlayer.fromSimPlayer(SimPlayer.fromMap(playerRow(id, position)), lineup, false));
    lineup.depthChart.push(
      new DepthChartPlayerSimple(
        team,
        id,
        slotPositionTexts[position],
        i < 5 ? 1 : 2,
        i < 5 ? STARTER_MINUTES : 40 - STARTER_MINUTES,
      ),
    );
  }
  lineup.setStartingLineup();
}

/**
 * The `n`th warm-up game (from 1): every fourth a college game, the first of them the user's with its
 * play-by-play; the others high-school games, which play on the same code.
 */
export function warmUpJob(n: number): GameJob {
  const isHighSchool = n % 4 !== 1;
  const row: Row = {
    game_id: n,
    hs_game_id: n,
    league_season_id: 1,
    home_league_team_id: USER_TEAM,
    home_league_hs_team_id: USER_TEAM,
    away_league_team_id: USER_TEAM + 1,
    away_league_hs_team_id: USER_TEAM + 1,
    home_offense: 1 + (n % 4),
    home_defense: 1 + (n % 4),
    home_pace: 1 + (n % 3),
    away_offense: 1 + ((n + 1) % 4),
    away_defense: 1 + ((n + 2) % 4),
    away_pace: 1 + ((n + 1) % 3),
  };
  const game = isHighSchool ? SimGame.fromHighSchoolMap(row) : SimGame.fromCollegeMap(row);
  fill(game.homeLineup, 100);
  fill(game.awayLineup, 200);
  const userTeam = n === 1 ? USER_TEAM : 0;
  return { game, facts: { seed: n, slot: 5, withPlayByPlay: n === 1, userLeagueTeamId: userTeam, leagueId: 1 } };
}

/** How many warm-up games a worker plays. */
const WARM_UP_GAMES = 24;

/**
 * A worker's warm-up and its requests. Its warm-up games are played one per task, so a real request
 * waits for one game at most, and end at the first real request (which warms the worker as well).
 * The games of a request marked `keep` (a rehearsal's) are kept, and played again the same way when
 * the engine worker asks: a step that takes the rehearsal's outcomes plays nothing, and the worker
 * would meet the next slot as cold as it was before the rehearsal.
 */
export class WarmUp {
  private started = false;
  /** Real requests answered: a run of games played for warmth stops at the next one. */
  private requests = 0;
  private kept: PackedGames[] = [];
  /** The rehearsal the kept games belong to. */
  private keptFor: number | null = null;

  /** `later` runs a function in a task of its own (the platform's timer). */
  constructor(private readonly later: (task: () => void) => void) {}

  /** The made-up games, unless a real request came first. */
  start(): void {
    if (this.started || this.requests > 0) return;
    this.started = true;
    this.playInTurn(Array.from({ length: WARM_UP_GAMES }, (_, i) => () => packGames([warmUpJob(i + 1)])));
  }

  /**
   * Answers a real request. Its games are kept if it asks, beside those kept for the same rehearsal
   * only (a rehearsal stopped and run again keeps its games once); any other request drops them all.
   */
  answer(request: GameWorkerRequest): GameWorkerAnswer {
    this.requests++;
    const answer = answerRequest(request);
    const keep = request.keep ?? null;
    if (keep === null || keep !== this.keptFor) this.kept = [];
    this.keptFor = keep;
    if (keep !== null) this.kept.push(request.games);
    return answer;
  }

  /** Plays the kept games again, once. */
  replayKept(): void {
    const games = this.kept.flatMap((packed) => unpackGames(packed));
    this.kept = [];
    this.keptFor = null;
    this.playInTurn(games.map((job) => () => packGames([job])));
  }

  private playInTurn(games: readonly (() => PackedGames)[]): void {
    const at = this.requests;
    const play = (i: number): void => {
      const game = games[i];
      if (game === undefined || this.requests !== at) return;
      // The same path as a real request: packed, unpacked, played, answered (and the answer dropped).
      answerRequest({ id: 0, games: game() });
      this.later(() => play(i + 1));
    };
    this.later(() => play(0));
  }
}
