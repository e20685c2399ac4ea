/** The five star positions of a recruit's star rating, left to right. */
export type StarKind = 'full' | 'half' | 'outline';

/**
 * Position 1 is full above 0.5 and half at 0.5; position k (2 to 5) is outlined below k - 0.5,
 * half at it and full above it. A rating of 3.5 reads full, full, full, half, outline.
 */
export function starPositions(rating: number): StarKind[] {
  const first: StarKind = rating > 0.5 ? 'full' : rating === 0.5 ? 'half' : 'outline';
  const rest = [1.5, 2.5, 3.5, 4.5].map((t): StarKind => (rating < t ? 'outline' : rating === t ? 'half' : 'full'));
  return [first, ...rest];
}
