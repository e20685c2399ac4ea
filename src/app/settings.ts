/** The application's fixed settings: keys and addresses of the services it talks to. */

/** The ad network's application key: 48 lowercase hexadecimal digits, from the ad network's account. */
export const AD_NETWORK_APP_KEY = '5c0d6f1e8a2b47c9d3e1f0a6b8c2d4e7f9a1b3c5d7e9f0a2';

/** The placement every rewarded video and banner is asked for. */
export const AD_PLACEMENT = 'default';

export interface LeaderboardIds {
  readonly androidId: string;
  readonly iosId: string;
}

/** The three global leaderboards, each known by one identifier per mobile platform. */
export const LEADERBOARDS = Object.freeze({
  championshipsTotal: Object.freeze({ androidId: 'cb_lb_championships_total', iosId: 'cb.leaderboard.championships' }),
  prestigeTotal: Object.freeze({ androidId: 'cb_lb_prestige_total', iosId: 'cb.leaderboard.prestige' }),
  topSeasons: Object.freeze({ androidId: 'cb_lb_top_seasons', iosId: 'cb.leaderboard.topseasons' }),
} satisfies Record<string, LeaderboardIds>);

/** The community forum page, opened from the help dialog of My Teams. */
export const FORUM_URL = 'https://forum.corvane-basketball.example/';

/** A public host that resolves whenever the device is online; looked up before leaderboard submissions. */
export const NETWORK_CHECK_HOST = 'example.com';

/** The page that describes the team-customisation file's format, linked from the import dialog. */
export const TEAM_IMPORT_HELP_URL = 'https://forum.corvane-basketball.example/t/team-customisation-file';
