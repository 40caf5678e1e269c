/**
 * HMAC-SHA1 (RFC 2104) through the platform's Web Crypto. Key and message
 * are taken as UTF-8 text; the key is never decoded from hexadecimal.
 */
export async function hmacSha1(
  key: string,
  message: string,
): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    encoder.encode(key),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const digest = await crypto.subtle.sign(
    "HMAC",
    cryptoKey,
    encoder.encode(message),
  );
  return new Uint8Array(digest);
}
