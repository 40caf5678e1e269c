export interface ShareFileRequest {
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** Title of the share sheet itself; no text or subject goes along. */
  readonly title: string;
}

/**
 * Where a file handed to the sheet went: to the sheet, or, where files
 * cannot be shared, into the user's downloads.
 */
export type ShareOutcome = "shared" | "saved";

/** The platform's share sheet, handed one file. */
export interface ShareSheet {
  /** Whether a picture handed over here reaches a sheet rather than the downloads. */
  sharesFiles(): boolean;
  /** Completes when the platform has taken the request. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}

/** A name that stays one file inside the directory it is written to. */
export function safeFileName(name: string): string {
  const flat = name.replace(/[\\/:\0]/g, "_").trim();
  return flat === "" || /^\.+$/.test(flat) ? "picture" : flat;
}
