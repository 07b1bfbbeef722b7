const keys = new WeakMap<object, string>();
let next = 0;

/**
 * A React key naming one bloc instance. A provider keyed by the bloc its own bloc is made from starts
 * afresh when that bloc is replaced (StrictMode's remount makes new ones), so it never makes its bloc
 * from a closed one.
 */
export function blocKey(bloc: object): string {
  let key = keys.get(bloc);
  if (key === undefined) {
    next += 1;
    key = `bloc-${String(next)}`;
    keys.set(bloc, key);
  }
  return key;
}
