/** The failure kept on an entry whose download was still under way when the app stopped. */
export const DOWNLOAD_INTERRUPTED = { status: 0, statusText: 'Download interrupted' } as const;
