/**
 * Finds a runnable Chromium on this machine; undefined means none was found.
 */
export function findChromium(): string | undefined;
export function isExecutable(file: string): boolean;
