/** Artwork is fixed: each piece is drawn on first use and its path data kept from then on. */
export function drawnOnce<K, V>(draw: (key: K) => V): (key: K) => V {
  const done = new Map<K, V>();
  return (key) => {
    let v = done.get(key);
    if (v === undefined) {
      v = draw(key);
      done.set(key, v);
    }
    return v;
  };
}

/** A single fixed piece of artwork, drawn on first use. */
export function drawnOnceOnly<V>(draw: () => V): () => V {
  let v: V | undefined;
  return () => (v ??= draw());
}
