/*
 * Turns calls to `load`, `refresh` and `loadMore` into a stream of `GalleryState`s. Each call
 * emits a progress state before it fetches, then a result or a failure state. The three share the
 * list so far, the page count and the flag for further pages; `load` and `refresh` reset the
 * paging through `fetchFirstPage`, while `loadMore` appends. A network failure in `refresh` or
 * `loadMore` also starts the connectivity watch, which `close` ends.
 */
import type { GalleryPicture } from "../../config/types";
import type { Connectivity } from "../../platform/connectivity";
import { StateHolder } from "../../state/stateHolder";
import { watchConnectivity } from "./connectivityWatch";
import {
  StaticGalleryContentSource,
  type GalleryContentSource,
} from "./galleryContentSource";
import { classifyFailure, NO_PICTURES } from "./galleryFailure";
import {
  galleryConnectionRestored,
  galleryFailed,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryLoadingMore,
  galleryLoadMoreFailed,
  galleryMoreLoaded,
  galleryRefreshFailed,
  galleryRefreshing,
  picturesOf,
  type GalleryState,
} from "./galleryState";

export interface GalleryCubitDeps {
  readonly connectivity: Connectivity;
  /** Where probe failures that are not about the connection go. */
  readonly reportError: (error: unknown) => void;
  readonly probeHost?: string;
}

/**
 * Loads a gallery's pictures, pages through them, refreshes them, and after
 * a network failure watches for the network to come back. No operation
 * fails towards its caller: every failure becomes a state.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  readonly pageSize = 8;
  private picturesSoFar: readonly GalleryPicture[] = [];
  private pages = 0;
  /**
   * Stays true after a first page of any length; only a short page from `loadMore` clears it.
   */
  private more = true;
  private stopWatch: (() => void) | undefined;

  constructor(
    private readonly source: GalleryContentSource,
    private readonly deps: GalleryCubitDeps,
  ) {
    // A local, since `this` cannot be used before `super` has run.
    const atHand = source.picturesAtHand?.() ?? [];
    super(atHand.length > 0 ? galleryLoaded(atHand) : galleryInitial());
    this.picturesSoFar = atHand;
  }

  get pictures(): readonly GalleryPicture[] {
    return this.picturesSoFar;
  }

  get pageIndex(): number {
    return this.pages;
  }

  get hasMore(): boolean {
    return this.more;
  }

  get watching(): boolean {
    return this.stopWatch !== undefined;
  }

  /**
   * The early return compares arrays by identity, so it applies just as long as the list shown is
   * the source's own. An empty list at hand starts as GalleryInitial and is fetched.
   */
  async load(): Promise<void> {
    // Pictures the source held at hand are on show from the first frame;
    // loading them again would only take the tiles down and up again.
    if (
      this.state.kind === "GalleryLoaded" &&
      this.source.picturesAtHand?.() === this.picturesSoFar
    )
      return;
    this.emit(galleryLoading());
    try {
      await this.fetchFirstPage();
    } catch (error) {
      this.emit(galleryFailed(classifyFailure(error).text));
    }
  }

  async refresh(): Promise<void> {
    const before = this.picturesSoFar;
    this.emit(galleryRefreshing(before));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      const failure = classifyFailure(error);
      this.emit(galleryRefreshFailed(failure.text, before));
      if (failure.network) this.startWatch();
    }
  }

  /**
   * Does nothing while a page is on its way, after a short page has ended the paging, or for the
   * static source, which has its whole list from the start.
   */
  async loadMore(): Promise<void> {
    if (
      this.state.kind === "GalleryLoadingMore" ||
      (this.pages > 0 && !this.more) ||
      this.source instanceof StaticGalleryContentSource
    )
      return;
    // Emitted before the first `await`, so a second call made meanwhile meets this state and
    // returns.
    this.emit(galleryLoadingMore(this.picturesSoFar));
    try {
      const response = await this.source.fetchPictures();
      if (response.data.length < this.pageSize) this.more = false;
      // A new array, so states emitted earlier keep the list they were given.
      this.picturesSoFar = [...this.picturesSoFar, ...response.data];
      this.pages++;
      this.emit(galleryMoreLoaded(this.picturesSoFar));
    } catch (error) {
      const failure = classifyFailure(error);
      this.emit(galleryLoadMoreFailed(failure.text, this.picturesSoFar));
      if (failure.network) this.startWatch();
    }
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.pages = 0;
    this.more = true;
    const response = await this.source.fetchPictures();
    this.picturesSoFar = response.data;
    this.emit(
      this.picturesSoFar.length === 0
        ? galleryFailed(NO_PICTURES)
        : galleryLoaded(this.picturesSoFar),
    );
  }

  private startWatch(): void {
    // Ends an earlier watch first, so that two failures in a row do not announce the connection
    // twice.
    this.cancelWatch();
    this.stopWatch = watchConnectivity(
      this.deps.connectivity,
      () => {
        this.stopWatch = undefined;
        this.emit(galleryConnectionRestored(picturesOf(this.state)));
      },
      this.deps.reportError,
      this.deps.probeHost,
    );
  }

  private cancelWatch(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }
}
