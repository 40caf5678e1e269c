import type { AboutConfig } from "../../config/types";
import { Terms } from "./terms";

/** The Terms page above About, opened from its row or by its address. */
export function TermsPage(props: { readonly config: AboutConfig }) {
  return <Terms.Component about={props.config} />;
}
