// The About screen and its Terms & Conditions.
import { Terms } from "./terms";

export { default } from "./AboutScreen";
export { TermsPage } from "./TermsPage";

/** Fetches the code this screen opens later (the Terms page). */
export const preload = (): Promise<unknown> => Terms.fetch();
