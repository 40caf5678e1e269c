// Which days of a year carry a principal Moon phase, keyed for quick lookup
// while a calendar grid is drawn.

import { formatIsoDate } from "./format";
import type { MoonPhase, PhaseEvent } from "./moon";
import type { CivilDate } from "./calendar";

export type PhaseDays = ReadonlyMap<string, MoonPhase>;

export function phaseDays(events: readonly PhaseEvent[]): PhaseDays {
  return new Map(
    events.map((event) => [formatIsoDate(event.utc.date), event.phase]),
  );
}

export function phaseOn(
  days: PhaseDays,
  date: CivilDate,
): MoonPhase | undefined {
  return days.get(formatIsoDate(date));
}
