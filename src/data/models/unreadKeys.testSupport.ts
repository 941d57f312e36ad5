import { isJsonObject } from '../../common/json';

/**
 * Where the reply holds a key that its model has no field for: the paths of those keys, nested maps and
 * lists of maps included. A reply map read into something that is no model counts as unread whole.
 */
export function unreadKeys(reply: unknown, model: unknown, at = '$'): string[] {
  if (Array.isArray(reply)) {
    const items: unknown[] = Array.isArray(model) ? model : [];
    return reply.flatMap((item: unknown, index) => unreadKeys(item, items[index], `${at}[${index}]`));
  }
  if (!isJsonObject(reply)) return [];
  return Object.entries(reply).flatMap(([key, value]) =>
    isJsonObject(model) && Object.hasOwn(model, key) ? unreadKeys(value, model[key], `${at}.${key}`) : [`${at}.${key}`],
  );
}
