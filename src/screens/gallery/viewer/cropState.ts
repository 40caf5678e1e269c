/**
 * Models the stages of a crop as a union told apart by `kind`, with a small constructor for each
 * stage. The bytes, the file and the message exist only on their own stage, so callers must check
 * `kind` first.
 */
export interface TempFile {
  readonly path: string;
}

export type CropState =
  | { readonly kind: "CropIdle" }
  | { readonly kind: "CropPreparing" }
  | { readonly kind: "CropReady"; readonly bytes: Uint8Array }
  | { readonly kind: "CropDone"; readonly file: TempFile }
  | { readonly kind: "CropFailed"; readonly message: string };

export const cropIdle = (): CropState => ({ kind: "CropIdle" });
export const cropPreparing = (): CropState => ({ kind: "CropPreparing" });
export const cropReady = (bytes: Uint8Array): CropState => ({
  kind: "CropReady",
  bytes,
});
export const cropDone = (file: TempFile): CropState => ({
  kind: "CropDone",
  file,
});
export const cropFailed = (message: string): CropState => ({
  kind: "CropFailed",
  message,
});
