import type { Batch } from '../../db/types';
import { type Row, readInt } from '../../records/columns';
import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GameSchedule } from '../../records/schedule';
import { GamePlays } from '../play_actions/game_plays';
import { queueCollegeGameResults, queueHighSchoolGameResults } from '../results';
import type { ResultsCoach } from '../results/college_game_results';
import { GameState, HALF_SECONDS, OVERTIME_SECONDS } from './game_state';
import { TeamLineup } from './team_lineup';
import { selectStarters } from './substitutions';

/** What a played game leaves for the season engine to finish after its batch is applied. */
export interface GameResults {
  /** Inbox mails queued for the user; add them to the coach details' unread count once the batch is applied. */
  mailsQueued: number;
}

/** One game waiting to be played: its identity and its two sides. */
export class SimGame {
  /** The game appends its play-by-play lines here. */
  readonly playByPlay: PlayByPlayEntry[] = [];

  constructor(
    /** games.game_id of a college game, hs_games.hs_game_id of a high-school game. */
    readonly gameId: number,
    readonly leagueSeasonId: number,
    readonly isHighSchool: boolean,
    readonly awayLineup: TeamLineup,
    readonly homeLineup: TeamLineup,
  ) {}

  static fromCollegeMap(row: Row): SimGame {
    return SimGame.fromMap(row, 'game_id', false);
  }

  static fromHighSchoolMap(row: Row): SimGame {
    return SimGame.fromMap(row, 'hs_game_id', true);
  }

  private static fromMap(row: Row, idColumn: string, isHighSchool: boolean): SimGame {
    const gameId = readInt(row, idColumn);
    const leagueSeasonId = readInt(row, 'league_season_id');
    const homeLineup = TeamLineup.fromHomeMap(row, isHighSchool);
    const awayLineup = TeamLineup.fromAwayMap(row, isHighSchool);
    return new SimGame(gameId, leagueSeasonId, isHighSchool, awayLineup, homeLineup);
  }

  /**
   * Plays the whole game, overtime included, and queues its results into `batch`. Nothing is
   * caught: a failure during play leaves nothing of this game in the batch.
   */
  runGame(batch: Batch, coachService: ResultsCoach, gameSchedule: GameSchedule, withPlayByPlay: boolean): GameResults {
    const state = this.playGame(withPlayByPlay);
    if (this.isHighSchool) {
      queueHighSchoolGameResults(batch, this, state);
      return { mailsQueued: 0 };
    }
    return queueCollegeGameResults(batch, coachService, this, state, gameSchedule);
  }

  /** Plays every period until the scores differ after the second half or an overtime; returns the final state. */
  playGame(withPlayByPlay: boolean): GameState {
    const state = new GameState(this.awayLineup, this.homeLineup, withPlayByPlay);
    const playByPlay = this.playByPlay;
    const plays = new GamePlays(state, playByPlay);
    for (;;) {
      this.awayLineup.refreshPlayerFatigueLevels();
      this.homeLineup.refreshPlayerFatigueLevels();
      state.secondsLeftInPeriod = state.period <= 2 ? HALF_SECONDS : OVERTIME_SECONDS;
      selectStarters(this.awayLineup, state, playByPlay);
      selectStarters(this.homeLineup, state, playByPlay);

      if (state.period === 1) {
        plays.openingTip();
      } else {
        const offense = state.possessionArrow;
        const defense = offense === this.homeLineup ? this.awayLineup : this.homeLineup;
        state.teamOnOffense = offense;
        state.teamOnDefense = defense;
        offense.isOnOffense = true;
        defense.isOnOffense = false;
        state.possessionArrow = defense;
        plays.periodStart();
      }

      while (state.secondsLeftInPeriod > 0) {
        state.resetShotClock();
        let outcome;
        do {
          outcome = plays.next();
        } while (!outcome.endsPossession);
        state.flipTeamOnOffense();
      }

      state.period += 1;
      if (state.period > 2 && state.homeScore !== state.awayScore) return state;
    }
  }
}
