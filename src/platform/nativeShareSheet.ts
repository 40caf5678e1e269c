import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { bytesToBase64 } from "./base64";
import { safeFileName, type ShareSheet } from "./shareSheet";

// The native sheet shares files by URI, so the bytes go to the cache
// directory first. Capacitor derives the MIME type from the file name.
export const nativeShareSheet: ShareSheet = {
  async shareFile({ fileName, bytes, title }) {
    const { uri } = await Filesystem.writeFile({
      path: safeFileName(fileName),
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
    });
    await Share.share({ files: [uri], dialogTitle: title });
  },
};
