/** The keys of a team view model's drawer navigation map. Used only as keys, never stored. */
export const DrawerNavigationOption = Object.freeze({
  exitTeam: 'exitTeam',
  teamHome: 'teamHome',
  inbox: 'inbox',
  history: 'history',
  practice: 'practice',
  rotation: 'rotation',
  playerInstruction: 'playerInstruction',
  rankings: 'rankings',
  recruit: 'recruit',
  tournaments: 'tournaments',
  leagueLeaders: 'leagueLeaders',
  coachSettings: 'coachSettings',
  miniTeam: 'miniTeam',
  player: 'player',
  game: 'game',
  awards: 'awards',
} as const);

export type DrawerNavigationOption = (typeof DrawerNavigationOption)[keyof typeof DrawerNavigationOption];

/** The unread counter of the drawer and the app bar: none below 1, the count up to 9, then "9+". */
export function unreadBadgeText(unread: number): string | null {
  if (unread < 1) return null;
  return unread > 9 ? '9+' : String(unread);
}
