function add<V>(map: Record<string, V>, key: string, value: V): Record<string, V> {
  // defineProperty, not assignment: a key such as "__proto__" from a message must stay a key.
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  return map;
}

export const MapUtils = {
  /** Puts the value under the key, replacing an earlier one, and gives back the same map. */
  add,
};

/** Map operations that the app's maps offer as their own. */
export const MapUtilsExtensions = {
  add,
};
