// A photo gallery with its picture viewer.
export { default } from "./GalleryScreen";
export { ViewerPage } from "./ViewerPage";

/** Fetches the code this screen opens later (the picture viewer). */
export { loadViewer as preload } from "./openViewer";
