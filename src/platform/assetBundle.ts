/** The files shipped inside the app ("downloaded_assets/…", "assets/…"). */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

/** Assets are served beside the app, in a browser and in the native web view alike. */
export function fetchAssetBundle(urlOf: (path: string) => string): AssetBundle {
  return {
    async load(path) {
      const response = await fetch(urlOf(path));
      if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
