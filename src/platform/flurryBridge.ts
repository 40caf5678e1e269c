import { registerPlugin } from "@capacitor/core";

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

/** The native "Flurry" plugin on phones, the console line in a browser. */
export const flurryBridge: FlurryBridge = registerPlugin<FlurryBridge>(
  "Flurry",
  {
    web: consoleFlurryBridge,
  },
);
