// A photo gallery with its picture viewer.
export { default } from "./GalleryScreen";
