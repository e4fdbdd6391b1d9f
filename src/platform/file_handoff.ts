// Hands a file the app wrote to the user: the share sheet where the browser can share files
// (phones, where `<a download>` fails in installed apps), a download otherwise.

export type FileHandoff = 'shared' | 'downloaded';

/** True where the browser offers the share sheet for this file. */
export function canShareFile(file: File): boolean {
  return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
}

/**
 * Offers file to the user; resolves how it went. A share the user cancels is not an error, nor
 * one the browser refuses because the tap that asked for it lies too far back ("blocked"): the
 * caller then offers "Share" again, and that tap opens the sheet.
 */
export async function handOffFile(file: File): Promise<FileHandoff | 'cancelled' | 'blocked'> {
  if (canShareFile(file)) {
    try {
      await navigator.share({ files: [file], title: file.name });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'blocked';
      throw error;
    }
  }
  downloadFile(file);
  return 'downloaded';
}

/** Starts a download of file through a temporary link. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the next task; the URL is then no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
