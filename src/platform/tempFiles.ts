/** The platform's directory for temporary files. */
export interface TempFiles {
  /** The directory's path, without a trailing slash. */
  directory(): Promise<string>;
  /** Writes `bytes` to the file at `path`, replacing any earlier content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** A browser has no file system for the app: the files live in memory. */
export function memoryTempFiles(): TempFiles & {
  readonly files: ReadonlyMap<string, Uint8Array>;
} {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async directory() {
      return "memory:/tmp";
    },
    async write(path, bytes) {
      files.set(path, bytes.slice());
    },
  };
}
