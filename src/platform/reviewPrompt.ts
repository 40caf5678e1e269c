import { InAppReview } from "@capacitor-community/in-app-review";

/** The system's own review dialog (iOS StoreKit, Google Play in-app review). */
export interface ReviewPrompt {
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
}

/** iOS asks for reviews with the system sheet; Android keeps the app's dialog. */
export function nativeReviewPrompt(platform: string): ReviewPrompt {
  return {
    isNativeDialogSupported: async () => platform === "ios",
    launchNativeReviewDialog: () => InAppReview.requestReview(),
  };
}

/** Browsers have no review sheet, so the app's own dialog is used. */
export const webReviewPrompt: ReviewPrompt = {
  isNativeDialogSupported: async () => false,
  async launchNativeReviewDialog() {
    console.info("Review prompt: browsers have no system review dialog");
  },
};
