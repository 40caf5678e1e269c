// Ads and engagement: interstitials between screens, banners and native-ad
// cards (through the screens' ad slots), the privacy notice and the rate
// prompt. Other folders import it only through this module.
export { AdSlotsProvider } from "./AdSlotsProvider";
export { createEngagement, type Engagement } from "./engagement";
export { setUpMonetisation, type MonetisationDeps } from "./setUpMonetisation";
