/** How a leaderboard score is drawn: the holder's picture or initials, and the score without separators. */

/** The first two characters of the name in capitals (the whole name when shorter). */
export function holderInitials(displayName: string): string {
  return Array.from(displayName).slice(0, 2).join('').toUpperCase();
}

export function scoreWithoutSeparators(displayScore: string): string {
  return displayScore.replaceAll(',', '');
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The holder's icon as an image address, or null when there is none or it is not base64. */
export function iconDataUrl(iconImage: string | null): string | null {
  if (iconImage === null) return null;
  const text = iconImage.replace(/[\r\n]/g, '');
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return `data:image/png;base64,${text}`;
}
