// What the page and the crop worker say to each other: the page hands over
// the decoded cut (transferred, so it is never copied), the worker answers
// once, with the cut's PNG bytes (transferred back) or why it could not.

/** The page's one request: encode this cut of the picture as PNG. */
export interface EncodeRequest {
  readonly cut: ImageBitmap;
}

export type EncodeReply =
  | { readonly kind: "encoded"; readonly png: ArrayBuffer }
  | { readonly kind: "failed"; readonly reason: string };

export const encodedReply = (png: ArrayBuffer): EncodeReply => ({
  kind: "encoded",
  png,
});

export const failedReply = (error: unknown): EncodeReply => ({
  kind: "failed",
  reason: error instanceof Error ? error.message : String(error),
});

/**
 * The worker's answer as the page receives it; anything else (a script of
 * another build answering in its own words) counts as a failure, so the
 * page crops by itself instead.
 */
export function readEncodeReply(data: unknown): EncodeReply {
  if (typeof data === "object" && data !== null && "kind" in data) {
    if (data.kind === "encoded" && "png" in data)
      if (data.png instanceof ArrayBuffer) return encodedReply(data.png);
    if (data.kind === "failed" && "reason" in data)
      return failedReply(String(data.reason));
  }
  return failedReply("The crop worker answered something unknown");
}
