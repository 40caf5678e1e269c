import { onDemand } from "../../kit/code/onDemand";

// The Terms page brings the web view; it loads when first opened, or when
// the app fetches the rest of its code in a quiet moment.
export const Terms = onDemand(() => import("./TermsScreen"));
