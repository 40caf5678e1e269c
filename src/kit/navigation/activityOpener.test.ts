/*
 * Tests how requests to open an activity pass through the opener: listeners are offered the
 * opening, may hold it, and later let it proceed or drop it. Requests are answered in a microtask,
 * so each test asks, flushes, and then looks at a shared log or a mock action. The later tests
 * follow when a route becomes free to be asked for again.
 */
import { describe, expect, it, vi } from "vitest";
import type { ActivityConfig } from "../../config/types";
import {
  ActivityOpener,
  type HeldOpening,
  type NavigationListener,
} from "./activityOpener";

/**
 * The cast is enough because the opener itself reads only `route`.
 */
const activity = {
  route: "/custompage_1619452434_ffa631a278",
} as ActivityConfig;

/**
 * A listener that gives a fixed answer and logs its calls. It keeps only the latest opening it
 * took, so `release` and `drop` act on that one and do nothing if it never took any.
 */
function recordingListener(answer: boolean, log: string[], name: string) {
  let held: HeldOpening | undefined;
  const listener: NavigationListener = {
    offerOpening: (_a, opening) => {
      log.push(`offer ${name}`);
      if (answer) held = opening;
      return answer;
    },
    notifyOpening: () => log.push(`notify ${name}`),
  };
  return {
    listener,
    release: () => held?.proceed(),
    drop: () => held?.drop(),
  };
}

/**
 * A timer runs after the microtasks already queued, so the opener has finished asking by the time
 * this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("ActivityOpener", () => {
  it.each([
    { answers: [], opensAtOnce: true },
    { answers: [false, false, false], opensAtOnce: true },
    { answers: [true, false, false], opensAtOnce: false },
    { answers: [false, true, false], opensAtOnce: false },
    { answers: [true, true, false], opensAtOnce: false },
  ])(
    "asks every listener; answers $answers",
    async ({ answers, opensAtOnce }) => {
      const log: string[] = [];
      const opener = new ActivityOpener(() => undefined);
      const listeners = answers.map((a, i) =>
        recordingListener(a, log, String(i)),
      );
      listeners.forEach((l) => opener.addListener(l.listener));
      const action = vi.fn(() => log.push("action"));

      opener.openActivityWith(activity, action);
      // Nothing is asked or opened within the call itself.
      expect(log).toEqual([]);
      await flush();

      const offers = answers.map((_a, i) => `offer ${i}`);
      const notifies = answers.map((_a, i) => `notify ${i}`);
      if (opensAtOnce) {
        expect(log).toEqual([...offers, ...notifies, "action"]);
      } else {
        expect(log).toEqual(offers);
        listeners.forEach((l) => l.release());
        // The second round must change nothing. With answers true, true, false, the first release
        // opens the activity, the second holder finds it settled, and the third never held it.
        listeners.forEach((l) => l.release());
        expect(log).toEqual([...offers, ...notifies, "action"]);
        expect(action).toHaveBeenCalledTimes(1);
      }
    },
  );

  it("sends errors from listeners and the action to the error handler", async () => {
    const errors: unknown[] = [];
    const opener = new ActivityOpener((e) => errors.push(e));
    opener.openActivityWith(activity, () => {
      throw new Error("push failed");
    });
    // Added after the request but still asked, as the listeners are read in the microtask. Its
    // error ends the opening, so the action never runs and "push failed" is not reported here.
    opener.addListener({
      offerOpening: () => {
        throw new Error("offer failed");
      },
      notifyOpening: () => undefined,
    });
    await flush();
    expect(errors.map((e) => (e as Error).message)).toEqual(["offer failed"]);

    // With no listener to fail, this opener reaches the action, whose own error is then reported.
    const second = new ActivityOpener((e) => errors.push(e));
    second.openActivityWith(activity, () => {
      throw new Error("push failed");
    });
    await flush();
    expect(errors.map((e) => (e as Error).message)).toEqual([
      "offer failed",
      "push failed",
    ]);
  });

  it("pushes the activity's route by name", async () => {
    const opener = new ActivityOpener(() => undefined);
    const pushNamed = vi.fn();
    opener.openActivity({ pushNamed }, activity);
    await flush();
    expect(pushNamed).toHaveBeenCalledWith(activity.route);
  });

  it("opens an activity once for two requests in one go, and again later", async () => {
    const opener = new ActivityOpener(() => undefined);
    const held = recordingListener(true, [], "ad");
    opener.addListener(held.listener);
    const action = vi.fn();

    opener.openActivityWith(activity, action);
    opener.openActivityWith(activity, action);
    await flush();
    // Still dropped after the flush: the route stays pending until the holder settles its opening.
    opener.openActivityWith(activity, action);
    await flush();
    held.release();
    expect(action).toHaveBeenCalledTimes(1);

    // The release freed the route, so this request is offered afresh and the listener holds a new
    // opening.
    opener.openActivityWith(activity, action);
    await flush();
    held.release();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("frees an activity once every holder has dropped its opening, which then never opens", async () => {
    const log: string[] = [];
    const opener = new ActivityOpener(() => undefined);
    const first = recordingListener(true, log, "first");
    const second = recordingListener(true, log, "second");
    opener.addListener(first.listener);
    opener.addListener(second.listener);
    const action = vi.fn();
    // Returns what this one request logged; an empty list means it was dropped as already pending.
    const ask = async () => {
      log.length = 0;
      opener.openActivityWith(activity, action);
      await flush();
      return [...log];
    };

    await ask();
    first.drop();
    // The second listener still holds the opening, so the route is not free yet.
    expect(await ask()).toEqual([]);
    second.drop();
    // Each holder has already settled by dropping, so these late releases do nothing.
    first.release();
    second.release();
    expect(action).not.toHaveBeenCalled();

    expect(await ask()).toEqual(["offer first", "offer second"]);
    // One holder dropping out does not stop the other from opening.
    first.drop();
    second.release();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("frees an activity whose offer failed, and ignores its holders after that", async () => {
    const errors: unknown[] = [];
    const opener = new ActivityOpener((e) => errors.push(e));
    const holder = recordingListener(true, [], "ad");
    // Added before the failing listener, so it has already taken the opening when the error comes.
    opener.addListener(holder.listener);
    let fail = true;
    opener.addListener({
      offerOpening: () => {
        if (fail) throw new Error("offer failed");
        return false;
      },
      notifyOpening: () => undefined,
    });
    const action = vi.fn();

    opener.openActivityWith(activity, action);
    await flush();
    expect(errors).toHaveLength(1);
    // The failure abandoned the opening, so its holder can no longer open it.
    holder.release();
    expect(action).not.toHaveBeenCalled();

    fail = false;
    // Passes only because the failure also freed the route; the release below acts on this new
    // opening.
    opener.openActivityWith(activity, action);
    await flush();
    holder.release();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
