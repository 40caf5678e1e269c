/** The outside analytics platform that takes the app's user id. */
export interface FlurryBridge {
  userId(args: { readonly userId: string }): Promise<void>;
}

export const consoleFlurryBridge: FlurryBridge = {
  async userId(args) {
    console.log(`Flurry userId -> ${args.userId}`);
  },
};
