/*
 * Sends the analytics ping through a fake native HTTP plugin and checks what each kind of answer
 * does to the client and its target. A test creates the client with pingThroughPlugin, lets the
 * pending promises run with settle, then reads the interstitial switch and delay. Console output
 * is silenced, and the captured warnings show that a ping failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalyticsConfig } from "../config/types";
import { nativeHttpOf, type NativeHttpPlugin } from "../platform/nativeHttp";
import { AnalyticsClient, ANSWER_MAX_BYTES } from "./analyticsClient";
import { TestClock } from "../testing/testClock";

// On phones the ping goes through the native HTTP plugin, which answers
// JSON already parsed and needs nothing from the server's CORS headers.

const CONFIG: AnalyticsConfig = {
  baseUrl: "https://analytics.test",
  appId: "5f0c7a7e-2b1d-4c83-9a6e-3d4b8e1f2a90",
  signingKey: "a3f9c2d1",
  enabled: true,
};

const lifecycle = {
  onLifecycle: () => () => undefined,
  onBackButton: () => () => undefined,
  exitApp: () => undefined,
};

/**
 * Ten microtask turns let the ping's promise chain finish. No timer fires meanwhile, since the
 * TestClock moves only when advanced.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Creating the client is enough to send the ping. The status is 200 whatever the data, so a
 * failure can only come from the body. The delay starts at 120000 so that an applied 60000 shows.
 */
function pingThroughPlugin(data: unknown) {
  const plugin = { get: vi.fn(async () => ({ status: 200, data })) };
  const target = { interstitialDelay: 120_000 };
  const client = AnalyticsClient.create(target, CONFIG, {
    clock: new TestClock(1_790_000_000_000),
    // The fake answers only the call the app makes.
    http: nativeHttpOf(plugin as unknown as NativeHttpPlugin),
    lifecycle,
  });
  return { plugin, client, target };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => AnalyticsClient.instance.dispose());

describe("the ping through the native HTTP plugin", () => {
  it("reads a parsed answer: isEnabled false stops interstitials", async () => {
    const { plugin, client, target } = pingThroughPlugin({
      isEnabled: false,
      interstitialDelay: 60_000,
    });
    await settle();
    // The request asks for text while the fake hands back an object, so both forms of answer have
    // to work.
    expect(plugin.get).toHaveBeenCalledWith(
      expect.objectContaining({ responseType: "text" }),
    );
    expect(client.interstitialsEnabled).toBe(false);
    expect(target.interstitialDelay).toBe(60_000);
  });

  it("takes an answer that is not JSON as a failed ping and changes nothing", async () => {
    const { client, target } = pingThroughPlugin("<html>Maintenance</html>");
    await settle();
    expect(client.interstitialsEnabled).toBe(true);
    expect(target.interstitialDelay).toBe(120_000);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Each would turn interstitials off, were it parsed.
  const pad = (text: string, bytes: number) =>
    text.repeat(Math.ceil(bytes / new TextEncoder().encode(text).length));
  // Padding is measured in UTF-8 bytes: "é" takes two, so half as many characters as the bound
  // already fill it, and the JSON around them goes over.
  it.each([
    [
      "text over the bound",
      `{"isEnabled":false,"pad":"${pad("x", ANSWER_MAX_BYTES)}"}`,
    ],
    [
      "text fewer characters than the bound but more bytes",
      `{"isEnabled":false,"pad":"${pad("é", ANSWER_MAX_BYTES)}"}`,
    ],
    [
      "a parsed answer over the bound",
      { isEnabled: false, pad: pad("x", ANSWER_MAX_BYTES) },
    ],
  ])("takes %s as a failed ping and changes nothing", async (_name, data) => {
    const { client } = pingThroughPlugin(data);
    await settle();
    expect(client.interstitialsEnabled).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^AnswerTooLarge: /),
    );
  });
});
