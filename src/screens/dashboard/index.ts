// The home screen: the dashboard of cards.
export { default } from "./DashboardScreen";
