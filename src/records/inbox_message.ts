import { type ColumnMap, type Row, flag, readBool, readInt, readOptInt, readText } from './columns';

/**
 * How a line break is stored inside an inbox body: the two characters backslash and "n".
 * The inbox screens turn exactly this back into a line break, so every writer uses it.
 */
export const inboxLineBreak = '\\n';

export interface InboxMessageFields {
  /** Absent until the row is stored; the database assigns it. */
  inboxId?: number | null;
  leagueId: number;
  sender: string;
  subject: string;
  message: string;
  /** New messages are born unread and not deleted. */
  unread?: boolean;
  deleted?: boolean;
  gameId?: number | null;
  playerId?: number | null;
  recruitId?: number | null;
}

/** One row of `inbox`: a message to the user from his school's staff. */
export class InboxMessage {
  readonly inboxId: number | null;
  readonly leagueId: number;
  readonly sender: string;
  readonly subject: string;
  readonly message: string;
  readonly unread: boolean;
  readonly deleted: boolean;
  readonly gameId: number | null;
  readonly playerId: number | null;
  readonly recruitId: number | null;

  constructor(f: InboxMessageFields) {
    this.inboxId = f.inboxId ?? null;
    this.leagueId = f.leagueId;
    this.sender = f.sender;
    this.subject = f.subject;
    this.message = f.message;
    this.unread = f.unread ?? true;
    this.deleted = f.deleted ?? false;
    this.gameId = f.gameId ?? null;
    this.playerId = f.playerId ?? null;
    this.recruitId = f.recruitId ?? null;
  }

  static fromMap(row: Row): InboxMessage {
    return new InboxMessage({
      inboxId: readOptInt(row, 'inbox_id'),
      leagueId: readInt(row, 'league_id'),
      sender: readText(row, 'sender'),
      subject: readText(row, 'subject'),
      message: readText(row, 'message'),
      unread: readBool(row, 'unread'),
      deleted: readBool(row, 'deleted'),
      gameId: readOptInt(row, 'game_id'),
      playerId: readOptInt(row, 'player_id'),
      recruitId: readOptInt(row, 'recruit_id'),
    });
  }

  /** The row to insert or update; a message not yet stored leaves its key to the database. */
  toMap(): ColumnMap {
    const map: ColumnMap = {
      league_id: this.leagueId,
      message: this.message,
      game_id: this.gameId,
      player_id: this.playerId,
      recruit_id: this.recruitId,
      deleted: flag(this.deleted),
      unread: flag(this.unread),
      sender: this.sender,
      subject: this.subject,
    };
    if (this.inboxId !== null) map.inbox_id = this.inboxId;
    return map;
  }

  /** The sender's initials: "Athletic Director" gives "AD". Empty words are skipped. */
  get senderBadgeText(): string {
    return this.sender
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => Array.from(word)[0])
      .join('')
      .toUpperCase();
  }
}
