// Hands a generated file to the browser as a download.

/** How long the object URL outlives the start of the download. */
export const DOWNLOAD_URL_LIFETIME_MS = 1000;

export interface DownloadTimers {
  readonly setTimeout: (run: () => void, delay: number) => unknown;
}

/**
 * Offers `file` under `name` through a temporary object URL, released a moment after the
 * download started: releasing it at once can cancel the download in some browsers.
 */
export function downloadFile(
  file: Blob,
  name: string,
  timers: DownloadTimers = { setTimeout: (run, delay) => window.setTimeout(run, delay) },
): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    timers.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}
