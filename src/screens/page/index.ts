// An HTML article in the embedded web view.
export { default } from "./CustomPageScreen";
