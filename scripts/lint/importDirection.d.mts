/*
 * Gives TypeScript importers the types of the plain JavaScript rule module beside it; the two must
 * be changed together.
 */
import type { ESLint } from "eslint";

export const FEATURE_USES: Readonly<Record<string, readonly string[]>>;
export const KIT_ROOMS: readonly string[];
export function kitRoomOf(pathInSrc: string): string;
export function unitOf(pathInSrc: string): string | undefined;
export function importProblem(
  fromFile: string,
  targetFile: string,
): string | undefined;
declare const plugin: ESLint.Plugin;
export default plugin;
