/**
 * Types the header lookup, which takes a decoded address starting with "/".
 */
export function securityHeaders(path: string): Record<string, string>;
