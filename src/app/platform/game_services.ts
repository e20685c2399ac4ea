/**
 * The game services' leaderboards as the game uses them. `LocalGameServices` keeps the sign-in
 * state and the submitted scores in the browser and answers the board queries from them: the one
 * local player holds one entry per board, the best score of the asked time span, ranked among the
 * board's invented players.
 */
import type { KeyValueStore } from './key_value_store';
import { inventedEntries, type InventedEntry } from './leaderboard_entries';

export type PlayerScope = 'global' | 'friendsOnly';
export type TimeScope = 'allTime' | 'weekly';

export interface LeaderboardScore {
  rank: number;
  displayScore: string;
  holder: { displayName: string; iconImage: string | null };
}

export interface LeaderboardQuery {
  androidLeaderboardId: string;
  iosLeaderboardId: string;
  playerScope: PlayerScope;
  timeScope: TimeScope;
  centered: boolean;
  maxResults: number;
  forceRefresh: boolean;
}

export interface GameServicesClient {
  isSignedIn(): Promise<boolean>;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  /** Submits an integer score to the board of that (Android) identifier. */
  submitScore(androidLeaderboardId: string, score: number): Promise<void>;
  /** The board's scores, or null when they cannot be retrieved (not signed in). */
  loadLeaderboardScores(query: LeaderboardQuery): Promise<LeaderboardScore[] | null>;
}

interface StoredScore {
  score: number;
  /** Milliseconds since the epoch. */
  at: number;
}

interface StoredState {
  signedIn: boolean;
  boards: Record<string, StoredScore[]>;
}

const STORAGE_KEY = 'corvane.gameServices';
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
export const LOCAL_PLAYER_NAME = 'You';

export class LocalGameServices implements GameServicesClient {
  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
    private readonly others: Readonly<Record<string, readonly InventedEntry[]>> = inventedEntries,
  ) {}

  private read(): StoredState {
    try {
      const raw = this.store.getItem(STORAGE_KEY);
      const parsed = raw === null ? null : (JSON.parse(raw) as Partial<StoredState>);
      return { signedIn: parsed?.signedIn === true, boards: parsed?.boards ?? {} };
    } catch {
      // Unreadable state counts as signed out with no scores.
      return { signedIn: false, boards: {} };
    }
  }

  private write(state: StoredState): void {
    this.store.setItem(STORAGE_KEY, JSON.stringify(state));
  }

  async isSignedIn(): Promise<boolean> {
    return this.read().signedIn;
  }

  async signIn(): Promise<void> {
    this.write({ ...this.read(), signedIn: true });
  }

  async signOut(): Promise<void> {
    this.write({ ...this.read(), signedIn: false });
  }

  async submitScore(androidLeaderboardId: string, score: number): Promise<void> {
    if (!Number.isSafeInteger(score)) throw new Error(`A leaderboard score must be an integer: ${score}`);
    const state = this.read();
    if (!state.signedIn) throw new Error('Not signed in to the game services');
    const board = state.boards[androidLeaderboardId] ?? [];
    state.boards[androidLeaderboardId] = [...board, { score, at: this.now() }];
    this.write(state);
  }

  async loadLeaderboardScores(query: LeaderboardQuery): Promise<LeaderboardScore[] | null> {
    const state = this.read();
    if (!state.signedIn) return null;
    const weekly = query.timeScope === 'weekly';
    const since = weekly ? this.now() - WEEK_MS : Number.NEGATIVE_INFINITY;
    const own = (state.boards[query.androidLeaderboardId] ?? []).filter((s) => s.at >= since);
    const holders: { displayName: string; iconImage: string | null; score: number }[] = (
      this.others[query.androidLeaderboardId] ?? []
    )
      .filter((e) => (query.playerScope === 'global' || e.friend) && (!weekly || e.daysAgo * DAY_MS < WEEK_MS))
      .map((e) => ({ displayName: e.displayName, iconImage: e.iconImage, score: e.score }));
    if (own.length > 0)
      holders.push({ displayName: LOCAL_PLAYER_NAME, iconImage: null, score: Math.max(...own.map((s) => s.score)) });
    // Best first; equal scores by name, so the order is the same every time.
    holders.sort(
      (a, b) => b.score - a.score || (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0),
    );
    return holders.slice(0, Math.max(0, query.maxResults)).map((h, i) => ({
      rank: i + 1,
      displayScore: h.score.toLocaleString('en-US'),
      holder: { displayName: h.displayName, iconImage: h.iconImage },
    }));
  }
}
