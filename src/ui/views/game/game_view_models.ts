/** The game screen's view models: the game itself, its box score and its play-by-play, each one load. */
import type { CollegeGameWithTeamStats } from '../../../records/games/game';
import type { PlayByPlayEntry } from '../../../records/play_by_play';
import type { GameStats } from '../../../records/statistics/game_stats';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export class GameViewModel extends TeamBaseViewModel<CollegeGameWithTeamStats> {
  constructor(
    readonly gameId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<CollegeGameWithTeamStats> {
    return this.engine.loadGame(this.gameId);
  }
}

/** The BOX SCORE tab's lines, in the order the query gives them. */
export class BoxScoreViewModel extends TeamBaseViewModel<GameStats[]> {
  constructor(
    readonly gameId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<GameStats[]> {
    return this.engine.loadBoxScore(this.gameId);
  }
}

/** The one column switch of all four box-score tables; it lives as long as the tab. */
export class BoxScoreWidgetViewModel extends TeamBaseViewModel {
  showAllStats = false;

  updateShowAllStats = (value: boolean): void => {
    this.showAllStats = value;
    this.notify();
  };
}

/** The PLAY BY PLAY tab: every play, the highlights among them, and which of the two is shown. */
export class PlayByPlayViewModel extends TeamBaseViewModel<PlayByPlayEntry[]> {
  allPlays: PlayByPlayEntry[] = [];
  highlightPlays: PlayByPlayEntry[] = [];
  shownPlays: PlayByPlayEntry[] = [];
  highlightsOnly = true;

  constructor(
    readonly gameId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override async futureToRun(): Promise<PlayByPlayEntry[]> {
    this.allPlays = await this.engine.loadPlayByPlay(this.gameId);
    this.highlightPlays = this.allPlays.filter((p) => p.isSignificant);
    this.shownPlays = this.highlightsOnly ? this.highlightPlays : this.allPlays;
    return this.allPlays;
  }

  /** Swaps the shown list; both lists are computed once per load. */
  toggleHighlights = (): void => {
    this.highlightsOnly = !this.highlightsOnly;
    this.shownPlays = this.highlightsOnly ? this.highlightPlays : this.allPlays;
    this.notify();
  };
}
