import type { GalleryPicture } from "../../config/types";

/** What one `fetchPictures` call delivers. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPicture[],
    readonly meta?: Readonly<Record<string, unknown>>,
  ) {}

  toString(): string {
    const data = `[${this.data.map(pictureText).join(", ")}]`;
    const meta = this.meta === undefined ? "null" : JSON.stringify(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

function pictureText(picture: GalleryPicture): string {
  const image =
    picture.image.kind === "asset"
      ? `AssetImage("${picture.image.path}")`
      : `NetworkImage("${picture.image.url}")`;
  return `GalleryPicture{image: ${image}, title: ${picture.title}, description: ${picture.description}, fileName: ${picture.fileName}}`;
}

/** Where a gallery's pictures come from. */
export interface GalleryContentSource {
  fetchPictures(): Promise<ContentSourceResponse>;
  /**
   * The first page, where the source holds it already (nothing to fetch):
   * the gallery then draws its tiles in its first frame.
   */
  picturesAtHand?(): readonly GalleryPicture[];
}

/** The configuration's own list: never fails, the same list every time. */
export class StaticGalleryContentSource implements GalleryContentSource {
  constructor(private readonly pictures: readonly GalleryPicture[]) {}

  async fetchPictures(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.pictures);
  }

  picturesAtHand(): readonly GalleryPicture[] {
    return this.pictures;
  }
}
