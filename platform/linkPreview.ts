/** Open Graph data of the first web link in a text. */

export interface LinkPreviewOptions {
  /** Meta properties the pictures are taken from ("og" for og:image). */
  imagesPropertyType?: string;
  /** Request headers sent for the page. */
  headers?: Record<string, string>;
}

export interface LinkPreview {
  /** The page's address. */
  url: string;
  /** "website" and the like for pages; "image", "video", "audio" or "application" for files. */
  mediaType: string;
  title?: string;
  siteName?: string;
  description?: string;
  /** Picture addresses, in page order. */
  images: string[];
  /** Icon addresses, in page order. */
  favicons: string[];
}

export * from './linkPreview.web';
