/**
 * Paths of the browser engines and helper programs installed here; a field is undefined when its
 * program is missing.
 */
export interface EnginePrograms {
  readonly firefox: string | undefined;
  readonly webkitDriver: string | undefined;
  readonly miniBrowser: string | undefined;
  readonly xvfb: string | undefined;
}
export function findEngines(): EnginePrograms;
export const ENGINE_PACKAGES: Readonly<Record<keyof EnginePrograms, string>>;
