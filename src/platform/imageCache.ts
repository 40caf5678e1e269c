import { ConnectionFailure } from "./networkFailure";

/** Pictures fetched from the network, kept on disk between runs. */
export interface ImageCache {
  /** The picture's bytes, from the store or fetched into it. */
  fileBytes(url: string): Promise<Uint8Array>;
}

export const IMAGE_CACHE_STORE = "libCachedImageData";

async function download(url: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    // fetch rejects with a TypeError only when no answer arrived.
    if (error instanceof TypeError)
      throw new ConnectionFailure(`Could not reach ${url}`, { cause: error });
    throw error;
  }
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response;
}

/** Cache Storage exists in secure contexts: the native web view and https. */
export const cacheStorageImageCache: ImageCache = {
  async fileBytes(url) {
    if (typeof caches === "undefined") {
      return new Uint8Array(await (await download(url)).arrayBuffer());
    }
    const store = await caches.open(IMAGE_CACHE_STORE);
    const cached = await store.match(url);
    if (cached) return new Uint8Array(await cached.arrayBuffer());
    const response = await download(url);
    await store.put(url, response.clone());
    return new Uint8Array(await response.arrayBuffer());
  },
};
