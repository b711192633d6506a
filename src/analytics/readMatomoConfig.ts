export interface MatomoConfig {
  readonly idSite: string | undefined;
  readonly endpoint: string | undefined;
}

type JsonObject = Readonly<Record<string, unknown>>;

const ID_KEYS = ['matomo_id', 'id', 'idSite'];
const URL_KEYS = ['matomo_url', 'url', 'endpoint'];

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstElementObject(value: unknown): JsonObject | undefined {
  return Array.isArray(value) && isObject(value[0]) ? value[0] : undefined;
}

// A key counts when it is present with a non-null value; any JSON value becomes text.
function textAt(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function firstTextAt(object: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = textAt(object, key);
    if (text !== undefined) return text;
  }
  return undefined;
}

// Reads the site id and tracking endpoint from the analytics-configuration body. Top-level values
// win; "data" (an object, or a list headed by one) only fills what the top level lacks.
export function readMatomoConfig(body: unknown): MatomoConfig {
  const listHead = firstElementObject(body);
  if (listHead !== undefined) {
    return { idSite: textAt(listHead, 'matomo_id'), endpoint: textAt(listHead, 'matomo_url') };
  }
  if (!isObject(body)) return { idSite: undefined, endpoint: undefined };
  const nested = isObject(body.data) ? body.data : firstElementObject(body.data);
  return {
    idSite: firstTextAt(body, ID_KEYS) ?? (nested && textAt(nested, 'matomo_id')),
    endpoint: firstTextAt(body, URL_KEYS) ?? (nested && textAt(nested, 'matomo_url')),
  };
}
