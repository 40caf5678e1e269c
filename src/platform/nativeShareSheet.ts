import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { bytesToBase64 } from "./base64";
import { nameForType } from "./fileTypes";
import { safeFileName, type ShareSheet } from "./shareSheet";

// The native sheet shares files by URI, so the bytes go to the cache
// directory first. The plugin tells the receiving app the file's type from
// the name's extension, so the name is made to end in one of its type.
export const nativeShareSheet: ShareSheet = {
  sharesFiles: () => true,
  async shareFile({ mimeType, fileName, bytes, title }) {
    const { uri } = await Filesystem.writeFile({
      path: nameForType(safeFileName(fileName), mimeType),
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
    });
    await Share.share({ files: [uri], dialogTitle: title });
    return "shared";
  },
};
