import type { AnalyticsConfig } from "../config/types";
import { hmacSha1 } from "../platform/hmacSha1";
import type { Http, HttpResponse } from "../platform/http";
import type { LifecycleEvent } from "../platform/appLifecycle";
import type { Platform } from "../platform/platform";
import type { TimerHandle } from "../platform/clock";
import { TimeoutFailure } from "../platform/networkFailure";
import { impressionMessage, impressionUrl, pingUrl } from "./analyticsUrls";
import { base64UrlNoPadding } from "./base64url";
import { applyPingAnswer } from "./pingAnswer";
import { SplashDelays } from "./splashDelays";

/** The holder of the minimum gap between interstitials (the ad manager). */
export interface InterstitialDelayTarget {
  interstitialDelay: number;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * How long a ping waits for its answer. A server that accepts the request
 * and never answers would otherwise hold the ping open for good, and the
 * next one, timed from its end, would never come.
 */
export const PING_TIMEOUT_MS = 60 * 1000;

/**
 * The most of an answer of the analytics server the app reads. A ping's
 * answer is a handful of settings, well under a kilobyte, and an event's is
 * not used at all; 64 KiB leaves the server room to grow while a broken or
 * hostile one, sending hundreds of megabytes or a body that never ends,
 * costs the page no more memory than that.
 */
export const ANSWER_MAX_BYTES = 64 * 1024;

export interface AnalyticsClientOptions {
  /** Random source for the splash delay, in [0, 1). */
  readonly random?: () => number;
}

type ClientPlatform = Pick<Platform, "clock" | "http" | "lifecycle">;

/**
 * Keeps the builder's analytics server told that this installation is
 * alive, takes its remote ad switches, and reports interstitial
 * impressions with a signed request. One per app run.
 */
export class AnalyticsClient {
  private static current: AnalyticsClient | undefined;

  interstitialsEnabled = true;
  readonly splashDelays = new SplashDelays();

  private launchFlag = true;
  private backgroundFlag = false;
  private inBackground = false;
  private pingTimer: TimerHandle | undefined;
  private disposed = false;
  private readonly longLivedHttpClient: Http;
  private readonly stopLifecycle: () => void;
  private readonly random: () => number;

  private constructor(
    private readonly target: InterstitialDelayTarget,
    private readonly config: AnalyticsConfig,
    private readonly platform: ClientPlatform,
    options: AnalyticsClientOptions,
  ) {
    this.longLivedHttpClient = platform.http;
    this.random = options.random ?? Math.random;
    this.stopLifecycle = platform.lifecycle.onLifecycle((event) =>
      this.onLifecycle(event),
    );
  }

  /** Makes the app's client, stores it in the app-wide slot and pings at once. */
  static create(
    target: InterstitialDelayTarget,
    config: AnalyticsConfig,
    platform: ClientPlatform,
    options: AnalyticsClientOptions = {},
  ): AnalyticsClient {
    AnalyticsClient.current?.dispose();
    const client = new AnalyticsClient(target, config, platform, options);
    AnalyticsClient.current = client;
    void client.ping();
    return client;
  }

  static get instance(): AnalyticsClient {
    if (!AnalyticsClient.current) throw new Error("No initialized");
    return AnalyticsClient.current;
  }

  /** Sends one ping and handles its answer; never rejects. */
  async ping(): Promise<void> {
    const launch = this.launchFlag;
    this.launchFlag = false;
    const background = this.backgroundFlag;
    this.backgroundFlag = false;
    const url = pingUrl(
      this.config.baseUrl,
      this.config.appId,
      launch,
      background,
      this.platform.clock.now(),
    );
    console.log("Ping url -> " + url);
    try {
      // Each ping is a request of its own; fetch keeps no client state, so
      // nothing outlives it.
      const response = await this.getPingAnswer(url);
      const answer: unknown = JSON.parse(response.body);
      console.log(JSON.stringify(answer));
      applyPingAnswer(
        answer,
        {
          setInterstitialsEnabled: (enabled) => {
            this.interstitialsEnabled = enabled;
          },
          setInterstitialDelay: (ms) => {
            this.target.interstitialDelay = ms;
          },
          addSplashDelay: (ms) => this.splashDelays.add(ms),
        },
        this.random,
      );
    } catch (error) {
      console.warn(String(error));
    }
    this.armPingTimer();
  }

  /** Sends the signed impression event; failures are logged, never retried. */
  async reportImpression(): Promise<void> {
    try {
      const time = this.platform.clock.now();
      const digest = await hmacSha1(
        this.config.signingKey,
        impressionMessage(this.config.appId, time),
      );
      const signature = encodeURIComponent(base64UrlNoPadding(digest));
      const url = impressionUrl(
        this.config.baseUrl,
        this.config.appId,
        time,
        signature,
      );
      console.log("Report url -> " + url);
      await this.longLivedHttpClient.get(url, { maxBytes: ANSWER_MAX_BYTES });
    } catch (error) {
      console.warn(String(error));
    }
  }

  /** Stops timers and lifecycle listening and frees the app-wide slot. */
  dispose(): void {
    this.disposed = true;
    this.cancelPingTimer();
    this.stopLifecycle();
    if (AnalyticsClient.current === this) AnalyticsClient.current = undefined;
  }

  private onLifecycle(event: LifecycleEvent): void {
    if (event === "paused") {
      this.inBackground = true;
      this.backgroundFlag = true;
      this.cancelPingTimer();
    } else {
      this.inBackground = false;
      void this.ping();
    }
  }

  /** The ping's GET, abandoned (and failed) when no answer comes in time. */
  private getPingAnswer(url: string): Promise<HttpResponse> {
    const { clock, http } = this.platform;
    const abandon = new AbortController();
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        const failure = new TimeoutFailure(
          `No answer to the ping within ${PING_TIMEOUT_MS} ms`,
        );
        abandon.abort(failure);
        reject(failure);
      }, PING_TIMEOUT_MS);
      http
        .get(url, { signal: abandon.signal, maxBytes: ANSWER_MAX_BYTES })
        .then(
          (response) => {
            clock.clearTimeout(timer);
            resolve(response);
          },
          (error: unknown) => {
            clock.clearTimeout(timer);
            reject(error);
          },
        );
    });
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    // A ping that ends after the app went to the background must not keep
    // pinging from there; the next resume pings and arms again.
    if (this.disposed || this.inBackground) return;
    this.pingTimer = this.platform.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer) this.platform.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
