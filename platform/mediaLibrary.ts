/**
 * Saving pictures: a picture is first downloaded to a local file, then (after the user agreed)
 * saved to the photo library; on the web it goes to the browser's downloads.
 */

export type DownloadOutcome = { ok: true; localUri: string } | { error: 'failed'; message: string };

export type SaveOutcome = { ok: true } | { error: 'permissionDenied' | 'failed'; message: string };

export * from './mediaLibrary.web';
