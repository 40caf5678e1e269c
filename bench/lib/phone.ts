// The measured device: a mid-range phone as mobile lab tests assume it,
// 412 × 915 CSS pixels at 2.6 device pixels per pixel, touch, and the CPU
// slowed down four times through DevTools.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from "playwright-core";
import { findChromium } from "../../scripts/findChromium.mjs";
import { PREVIEW_ADS_SWITCH } from "../../src/platform/previewAdBehaviour";

export const VIEWPORT = { width: 412, height: 915 } as const;
export const DEVICE_SCALE = 2.6;
export const CPU_SLOWDOWN = 4;
/** A low-end phone: the same screen, the CPU slowed 6×. */
export const LOW_END_CPU_SLOWDOWN = 6;

export interface NetworkProfile {
  readonly rttMs: number;
  readonly downKbps: number;
  readonly upKbps: number;
}

/**
 * The slow 4G connection Lighthouse's mobile preset simulates (1.6 Mbit/s
 * down, its kbit being 1,024 bit/s), here applied by DevTools to every
 * request of the page: each waits the round trip, then arrives at this pace.
 */
export const SLOW_4G: NetworkProfile = {
  rttMs: 150,
  downKbps: 1638.4,
  upKbps: 750,
};

/** DevTools wants bytes per second; a kbit here is 1,024 bit, as Lighthouse counts. */
export const bytesPerSecond = (kbps: number): number => (kbps * 1024) / 8;

/** Flags of every browser the harness starts, Lighthouse's included. */
export const BROWSER_FLAGS: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-extensions",
  // Nothing but this machine resolves, whatever the page asks for.
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
];

export function chromiumPath(): string {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No Chromium found: run node scripts/ensureChromium.mjs");
  }
  return executablePath;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...BROWSER_FLAGS],
  });
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Hosts of the outside requests refused so far. */
  readonly blocked: readonly string[];
  close(): Promise<void>;
}

export interface PhoneOptions {
  readonly throttle?: boolean;
  /** How many times slower the CPU runs when throttled; the phone's 4× unless said. */
  readonly cpuSlowdown?: number;
  /**
   * The preview ads' switch (see src/platform/previewAdBehaviour.ts).
   * Interstitials fail by default here: one shown between a tap and its
   * screen would time the person closing the ad, not the app.
   */
  readonly previewAds?: string;
  /** Scripts run before the page's own, e.g. measuring observers. */
  readonly initScripts?: readonly string[];
  /** A slower connection than this machine's loopback, when given. */
  readonly network?: NetworkProfile;
}

/**
 * A fresh context, so every run starts with a cold cache and empty storage,
 * with the privacy notice already marked shown so it does not cover the
 * start screen, and with the outside world (analytics, Sentry, ads)
 * unreachable: outside requests are intercepted and refused, and no host
 * but localhost resolves.
 */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  await context.addInitScript(
    ([adsKey, ads]) => {
      localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
      localStorage.setItem(adsKey, ads);
    },
    [PREVIEW_ADS_SWITCH, options.previewAds ?? "interstitial=fail"] as const,
  );
  for (const script of options.initScripts ?? []) {
    await context.addInitScript({ content: script });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const blocked: string[] = [];
  // Outside services (analytics, Sentry, ads) are all https; the app is
  // served over http from localhost. Intercepting only https keeps the
  // app's own requests off the interception path, which would otherwise
  // add a round trip through the harness to every one of them and slow the
  // measured page down.
  cdp.on("Fetch.requestPaused", (event) => {
    blocked.push(new URL(event.request.url).host);
    cdp
      .send("Fetch.failRequest", {
        requestId: event.requestId,
        errorReason: "BlockedByClient",
      })
      .catch(() => undefined);
  });
  await cdp.send("Fetch.enable", { patterns: [{ urlPattern: "https://*" }] });
  if (options.throttle ?? true) {
    await cdp.send("Emulation.setCPUThrottlingRate", {
      rate: options.cpuSlowdown ?? CPU_SLOWDOWN,
    });
  }
  if (options.network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: options.network.rttMs,
      downloadThroughput: bytesPerSecond(options.network.downKbps),
      uploadThroughput: bytesPerSecond(options.network.upKbps),
    });
  }
  return {
    context,
    page,
    cdp,
    blocked,
    close: () => context.close(),
  };
}

export async function cpuModel(): Promise<string> {
  const { cpus } = await import("node:os");
  const models = [...new Set(cpus().map((c) => c.model.trim()))];
  return `${models.join(", ")} (${cpus().length} logical CPUs)`;
}

/** Waits until the network has gone quiet, giving up after 15 s. */
export async function networkQuiet(page: Page): Promise<void> {
  await page
    .waitForLoadState("networkidle", { timeout: 15_000 })
    .catch(() => undefined);
}

/** Opens `url`, then waits for its load event and a quiet network. */
export async function loadSettled(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: "load" });
  await networkQuiet(page);
}
