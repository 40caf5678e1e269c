import { downloadFile } from "./fileDownloads";
import type { ShareSheet } from "./shareSheet";

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

function concreteType(fileName: string, fallback: string): string {
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? "";
  return TYPES_BY_EXTENSION[extension] ?? fallback;
}

/**
 * Web Share with a file where the browser supports it. Some browsers refuse a
 * wildcard type such as "image/*", so the file's concrete type is tried next;
 * without file sharing at all the picture downloads under its name.
 */
export const webShareSheet: ShareSheet = {
  async shareFile({ mimeType, fileName, bytes, title }) {
    const candidates = [
      new File([bytes as BlobPart], fileName, { type: mimeType }),
      new File([bytes as BlobPart], fileName, {
        type: concreteType(fileName, mimeType),
      }),
    ];
    const shareable = candidates.find(
      (file) =>
        typeof navigator.share === "function" &&
        navigator.canShare?.({ files: [file] }) === true,
    );
    if (!shareable) {
      downloadFile(candidates[0] as File);
      return;
    }
    try {
      // eslint-disable-next-line app/api-support -- a shareable file was found only where navigator.share is a function
      await navigator.share({ files: [shareable], title });
    } catch (error) {
      // Closing the sheet without choosing an app is not a failure.
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
  },
};
