// The About screen and its Terms & Conditions.
export { default } from "./AboutScreen";
