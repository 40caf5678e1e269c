/** The globals a crop off the main thread needs, as the page has them. */
export interface CropAbilities {
  readonly Worker?: unknown;
  readonly OffscreenCanvas?: unknown;
  readonly createImageBitmap?: unknown;
}

/** "worker": decoded here, encoded in a worker; "page": all on the page. */
export type CropPath = "worker" | "page";

/**
 * The worker's way needs a decoded cut to hand over and a canvas without a
 * document to encode it on; iOS before 16.4 has no OffscreenCanvas, and
 * neither does a worker there.
 */
export function cropPath(abilities: CropAbilities): CropPath {
  const has = (name: keyof CropAbilities): boolean =>
    typeof abilities[name] === "function";
  return has("Worker") && has("OffscreenCanvas") && has("createImageBitmap")
    ? "worker"
    : "page";
}
