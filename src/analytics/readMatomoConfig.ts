import { isAbsent, isJsonObject, type JsonObject, textForm } from '../api/records';

export interface MatomoConfig {
  readonly idSite: string | undefined;
  readonly endpoint: string | undefined;
}

const ID_KEYS = ['matomo_id', 'id', 'idSite'];
const URL_KEYS = ['matomo_url', 'url', 'endpoint'];

function firstElementObject(value: unknown): JsonObject | undefined {
  return Array.isArray(value) && isJsonObject(value[0]) ? value[0] : undefined;
}

// A key counts when it is present with a non-null value; any JSON value becomes text.
function textAt(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  return isAbsent(value) ? undefined : textForm(value);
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
  if (!isJsonObject(body)) return { idSite: undefined, endpoint: undefined };
  const nested = isJsonObject(body.data) ? body.data : firstElementObject(body.data);
  return {
    idSite: firstTextAt(body, ID_KEYS) ?? (nested && textAt(nested, 'matomo_id')),
    endpoint: firstTextAt(body, URL_KEYS) ?? (nested && textAt(nested, 'matomo_url')),
  };
}
