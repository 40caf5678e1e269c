/** Saving a file into the user's own downloads, where the platform allows it. */
export interface FileDownloads {
  /** Saves the temporary file at `path` as a download called `fileName`. */
  saveTempFile(path: string, fileName: string, mimeType: string): Promise<void>;
}

/** Hands `file` to the browser's download manager under its name. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // The click has started the download; the URL may go once it has been read.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A browser's temporary files live in memory; a download takes them out. */
export function browserDownloads(
  files: ReadonlyMap<string, Uint8Array>,
): FileDownloads {
  return {
    async saveTempFile(path, fileName, mimeType) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No temporary file at ${path}`);
      downloadFile(new File([bytes as BlobPart], fileName, { type: mimeType }));
    },
  };
}
