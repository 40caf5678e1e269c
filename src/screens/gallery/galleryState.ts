/*
 * Describes every state a gallery can be in as one union told apart by `kind`, with a small
 * function to build each. States that follow a successful first load carry the pictures along, so
 * tiles can stay on screen during a refresh, a further page or a failure of either. `picturesOf`
 * reads that list without the caller checking the kind.
 */
import type { GalleryPicture } from "../../config/types";

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly kind: "GalleryInitial" }
  | { readonly kind: "GalleryLoading" }
  | { readonly kind: "GalleryLoaded"; readonly pictures: Pictures }
  | {
      /**
       * A failure with no list to fall back on, unlike the refresh and load-more failures, which
       * keep theirs.
       */
      readonly kind: "GalleryFailed";
      readonly title: string;
      readonly message: string;
    }
  | { readonly kind: "GalleryRefreshing"; readonly pictures: Pictures }
  | {
      readonly kind: "GalleryRefreshFailed";
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: "GalleryLoadingMore"; readonly pictures: Pictures }
  | { readonly kind: "GalleryMoreLoaded"; readonly pictures: Pictures }
  | {
      readonly kind: "GalleryLoadMoreFailed";
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: "GalleryConnectionRestored"; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState["kind"];

export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const galleryInitial = (): GalleryState => ({ kind: "GalleryInitial" });
export const galleryLoading = (): GalleryState => ({ kind: "GalleryLoading" });
export const galleryLoaded = (pictures: Pictures): GalleryState => ({
  kind: "GalleryLoaded",
  pictures,
});
/**
 * The spread puts `title` and `message` directly on the state; `FailureText` has no `kind` that
 * could overwrite the one above it.
 */
export const galleryFailed = (text: FailureText): GalleryState => ({
  kind: "GalleryFailed",
  ...text,
});
export const galleryRefreshing = (pictures: Pictures): GalleryState => ({
  kind: "GalleryRefreshing",
  pictures,
});
export const galleryRefreshFailed = (
  text: FailureText,
  pictures: Pictures,
): GalleryState => ({ kind: "GalleryRefreshFailed", ...text, pictures });
export const galleryLoadingMore = (pictures: Pictures): GalleryState => ({
  kind: "GalleryLoadingMore",
  pictures,
});
export const galleryMoreLoaded = (pictures: Pictures): GalleryState => ({
  kind: "GalleryMoreLoaded",
  pictures,
});
export const galleryLoadMoreFailed = (
  text: FailureText,
  pictures: Pictures,
): GalleryState => ({ kind: "GalleryLoadMoreFailed", ...text, pictures });
export const galleryConnectionRestored = (
  pictures: Pictures,
): GalleryState => ({
  kind: "GalleryConnectionRestored",
  pictures,
});

/** The list a state carries; none for the three states without one. */
export function picturesOf(state: GalleryState): Pictures {
  // Testing for the property rather than for kinds covers a new state with `pictures` too. The
  // state's own array is returned, not a copy.
  return "pictures" in state ? state.pictures : [];
}
