/**
 * The overscan of a virtual list: none while it draws its first screenful, then `overscan` rows
 * beyond each edge from the next task on. The rows in view show in the first task; the rows that
 * only guard a quick scroll against a blank follow once they have been painted.
 */
import { useEffect, useState } from 'react';

export function useLaterOverscan(overscan: number): number {
  const [now, setNow] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setNow(overscan), 0);
    return () => clearTimeout(timer);
  }, [overscan]);
  return now;
}
