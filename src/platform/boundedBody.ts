/** An answer longer than its reader takes; the rest of it was not read. */
export class AnswerTooLarge extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AnswerTooLarge";
  }
}

/**
 * The body as UTF-8 text, refused unread when its declared length is over
 * `maxBytes` and abandoned as soon as what has arrived is: the rest of it is
 * never downloaded, and a body that never ends costs no more than the bound.
 */
export async function readTextWithin(
  response: Response,
  maxBytes: number,
): Promise<string> {
  const declared = response.headers.get("content-length");
  if (declared !== null && Number(declared) > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLarge(
      `The answer declares ${declared} bytes, over the ${maxBytes} taken`,
    );
  }
  if (!response.body) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(
        `The answer is over the ${maxBytes} bytes taken`,
      );
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join("");
}

/** Text that arrived whole (the native HTTP plugin's), held to the same bound. */
export function textWithin(text: string, maxBytes: number): string {
  // UTF-8 takes at least a byte for each UTF-16 unit, so a text longer than
  // the bound is over it without being encoded.
  if (
    text.length > maxBytes ||
    new TextEncoder().encode(text).byteLength > maxBytes
  ) {
    throw new AnswerTooLarge(`The answer is over the ${maxBytes} bytes taken`);
  }
  return text;
}
