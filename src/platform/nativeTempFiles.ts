import { Directory, Filesystem } from "@capacitor/filesystem";
import { bytesToBase64 } from "./base64";
import type { TempFiles } from "./tempFiles";

// Paths are file:// URIs below the app's cache directory; Filesystem takes a
// full URI when no directory is given.
export const nativeTempFiles: TempFiles = {
  async directory() {
    const { uri } = await Filesystem.getUri({
      directory: Directory.Cache,
      path: "",
    });
    return uri.replace(/\/+$/, "");
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  },
};
