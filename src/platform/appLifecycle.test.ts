/*
 * Drives the phone lifecycle through a fake App plugin and records what its listener hears. The
 * fake files listeners under their event names, so an event the lifecycle did not register for
 * reaches nobody.
 */
import { describe, expect, it } from "vitest";
import { nativeLifecycleOf, type AppPlugin } from "./appLifecycle";

/** The App plugin as a phone drives it. */
function fakeApp() {
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const app = {
    addListener: async (name: string, listener: (info: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: async () => {
          // Removal is by identity, leaving other listeners of the same event in place.
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          );
        },
      };
    },
    exitApp: async () => undefined,
  };
  const emit = (name: string, info: unknown = {}): void =>
    listeners.get(name)?.forEach((listener) => listener(info));
  // The fake answers only the calls the lifecycle makes.
  return { app: app as unknown as AppPlugin, emit };
}

describe("the phone's app lifecycle", () => {
  it("counts only a trip to the background as paused, not a short interruption", async () => {
    const { app, emit } = fakeApp();
    const events: string[] = [];
    const stop = nativeLifecycleOf(app).onLifecycle((e) => events.push(e));
    await Promise.resolve();

    // The control centre or a system alert: resign-active, no pause.
    emit("appStateChange", { isActive: false });
    // `appStateChange` is emitted here with no listener under that name, so the list stays empty.
    emit("appStateChange", { isActive: true });
    expect(events).toEqual([]);

    emit("appStateChange", { isActive: false });
    emit("pause");
    emit("resume");
    emit("appStateChange", { isActive: true });
    expect(events).toEqual(["paused", "resumed"]);

    stop();
    // `stop()` removes the listeners in a promise callback; without this wait the next "pause"
    // would still be heard.
    await new Promise((resolve) => setTimeout(resolve, 0));
    emit("pause");
    expect(events).toEqual(["paused", "resumed"]);
  });
});
