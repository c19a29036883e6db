type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isJsonObject(value)) return deepMerge({}, value);
  return value;
}

/**
 * Merges `over` into a copy of `base`: objects key by key at every depth, other values from
 * `over` win, lists are concatenated base-first. Neither input is changed.
 */
export function deepMerge<T extends object>(base: T, over: object): T {
  const result: JsonObject = {};
  for (const [key, value] of Object.entries(base)) result[key] = copy(value);
  for (const [key, value] of Object.entries(over)) {
    // Guard the prototype: a manifest is outside input.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (value === undefined) continue;
    const mine = result[key];
    if (isJsonObject(mine) && isJsonObject(value)) result[key] = deepMerge(mine, value);
    else if (Array.isArray(mine) && Array.isArray(value))
      result[key] = [...mine, ...value.map(copy)];
    else result[key] = copy(value);
  }
  return result as T;
}
