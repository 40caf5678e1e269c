import { Capacitor, registerPlugin } from "@capacitor/core";

/** The outside analytics platform that takes the app's user id. */
export interface FlurryBridge {
  userId(args: { readonly userId: string }): Promise<void>;
}

/** A browser has no Flurry SDK; the call is shown on the console instead. */
export const consoleFlurryBridge: FlurryBridge = {
  async userId(args) {
    console.log(`Flurry userId -> ${args.userId}`);
  },
};

const nativeFlurry = registerPlugin<FlurryBridge>("Flurry", {
  web: consoleFlurryBridge,
});

/**
 * The native "Flurry" plugin on phones, the console line in a browser. A
 * shell built without the plugin says so on the console instead of raising
 * the same "not implemented" error report on every start.
 */
export const flurryBridge: FlurryBridge = {
  async userId(args) {
    if (
      Capacitor.isNativePlatform() &&
      !Capacitor.isPluginAvailable("Flurry")
    ) {
      console.log(
        `Flurry plugin not installed; userId ${args.userId} not passed on`,
      );
      return;
    }
    await nativeFlurry.userId(args);
  },
};
