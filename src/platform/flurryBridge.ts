import { registerPlugin } from "@capacitor/core";

/** The outside analytics platform that takes the app's user id. */
export interface FlurryBridge {
  userId(args: { readonly userId: string }): Promise<void>;
}

/** A browser has no Flurry SDK; the call is shown on the console instead. */
const consoleFlurryBridge: FlurryBridge = {
  async userId(args) {
    console.log(`Flurry userId -> ${args.userId}`);
  },
};

const nativeFlurry = registerPlugin<FlurryBridge>("Flurry", {
  web: consoleFlurryBridge,
});

/** A shell built without the plugin says so once per start instead of failing. */
const absentFlurryBridge: FlurryBridge = {
  async userId(args) {
    console.log(
      `Flurry plugin not installed; userId ${args.userId} not passed on`,
    );
  },
};

/** The native "Flurry" plugin where the shell has it; the console line elsewhere. */
export function flurryBridgeFor(
  native: boolean,
  present: boolean,
): FlurryBridge {
  if (!native) return consoleFlurryBridge;
  return present ? nativeFlurry : absentFlurryBridge;
}
