/** Percent-encodes a path segment or query value: letters, digits and - _ . ~ stay, every other UTF-8 byte is escaped. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type QueryValue = string | number | null | undefined;

/**
 * Builds "path/seg1/seg2?key=value&..." relative to the backend base.
 * The path and keys are written as given; segments and values are encoded. Query pairs keep their order.
 */
export function buildPath(
  path: string,
  segments: readonly (string | number)[] = [],
  query: readonly (readonly [string, QueryValue])[] = [],
): string {
  let out = path;
  for (const segment of segments) {
    out += `${out.endsWith('/') ? '' : '/'}${encodeValue(segment)}`;
  }
  if (query.length > 0) {
    out += `?${query.map(([key, value]) => `${key}=${encodeValue(value ?? '')}`).join('&')}`;
  }
  return out;
}
