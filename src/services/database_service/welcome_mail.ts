/*
 * Builds the welcome message a user team finds in its inbox and adds it as a row to a batch. The
 * body is joined from three fixed pieces, with the school name between them and the coach's name
 * in front. The insert goes into the batch the caller passes in, so applying it is left to the
 * caller. The team must already carry the id of its league.
 */
import type { Batch } from '../../db/types';
import { InboxMessage } from '../../records/inbox_message';
import type { UserTeam } from '../../records/teams/user_team';

// Stored bodies keep a line break as the two characters backslash and "n"; the inbox screens expand them.
const PIECE_1 =
  ", great to have you aboard!\\n\\n\\nI'm sure you'll do great things here, but just wanted to give you the lay of the land so you can \\nhit the ground running.\\n\\n\\nThe first thing to note is that as a head coach your time is important, and you'll represent your time \\neach week in 100 coaching points (CPs) which you can spend in three main categories, practice, recruiting and game preparation.\\nYour coaching points will replenish at the start of each period, or every third game.\\n\\n\\nEach year you will be tasked with recruiting 3 new players to the squad. For every high school senior, you may take different actions that help raise the recruits interest in coming to ";
/**
 * The school name is inserted directly on both sides of this piece, so its outer spaces count: the
 * text before it ends in "coming to " and this one starts with a space.
 */
const PIECE_2 =
  " or \\nreveals information about the players ability. When you've offered a scholarship to a recruit and they\\nhave a high enough interest level in attending your school, they may choose to commit here and will be locked into attending ";
const PIECE_3 =
  " unless \\nwe revoke the offer. If less than three recruits have committed to us at the end of the season, we'll be rolling the dice with the recruits who \\nhaven't made any committments.\\n\\n\\nYou may also spend CPs through game preparation to give you an edge in an upcoming match. These advantages to your players are purely temporary for that specific game, so you must decide when this is the best use of \\nour staff's time. You can access this through the scouting tab of the game preview. The game preview can be found through clicking on the matchup above the simulation button.\\n\\n\\nTargetted practice is another avenue for how to spend your CPs. Obviously practice is how you develop our current squad, but you may decide the specific \\nfocus for what to work on as well as decide whether to include the full team for a wider, smaller impact or work with individual players for a greater but narrower impact.\\n\\n\\nOutside of spending your CPs you'll be using your basketball mind to win us games. You can choose your offense, defense, and tempo and change them as you see fit to either match our team \\nor counter an upcoming opponent. You can recruit the players to fit the system, or adapt your systems to your players. Outside of team strategies, you'll also be the decider when it comes to the \\nrotation and directives to players for how much they should be looking to shoot or drive on the court. Just beware that not all players may follow your advice equally, these are college students after all!\\n\\n\\nThe other stuff you'll need to learn as you go on your way, but I'll be in touch as you progress!\\n        ";

/** The athletic director's welcome; the coach's name is kept as typed (it is shown as text). */
export function welcomeMail(userTeam: UserTeam): InboxMessage {
  const school = userTeam.teamName;
  // Checked before anything is built, since the message row is tied to its league by this id; the
  // check also narrows the type from nullable to number.
  if (userTeam.leagueId === null) throw new Error('The welcome mail needs the new league');
  // The school name appears once in the subject and twice in the body. A null coach name becomes
  // empty text, so the word "null" does not reach the inbox.
  return new InboxMessage({
    leagueId: userTeam.leagueId,
    sender: 'Athletic Director',
    subject: `Welcome to ${school}!`,
    message: `Coach ${userTeam.coachName ?? ''}${PIECE_1}${school}${PIECE_2}${school}${PIECE_3}`,
    unread: true,
    deleted: false,
  });
}

export function inputInitialEmail(batch: Batch, userTeam: UserTeam): void {
  // The message is built before insert is called, so a team without a league id throws here and
  // leaves the batch unchanged.
  batch.insert('inbox', welcomeMail(userTeam).toMap());
}
