// Installs the offline copy of the app: the service worker that the build generates precaches the
// shell, the database worker, its wasm and the fonts. The app runs without it, only not offline.

/** The generated worker's address; the build writes it next to index.html. */
export const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

/**
 * Registers the service worker in production builds. Call it once the first real page is
 * rendered: it waits for the page's load and the next painted frame, so that precaching (about
 * 2 MB, the wasm included) never competes with the first visit's start-up. Resolves `null` in
 * development (the dev server serves unbundled modules that a cache would pin), and rejects when
 * the browser cannot or will not register it: the caller reports that, since the app keeps working.
 */
export async function registerVimoServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!import.meta.env.PROD) return null;
  if (!('serviceWorker' in navigator)) {
    throw new Error(
      'Vimo cannot work offline here: this browser offers no service workers ' +
        '(they need https or localhost).',
    );
  }
  await pageLoaded();
  await afterNextPaint();
  try {
    return await navigator.serviceWorker.register(serviceWorkerUrl, {
      scope: import.meta.env.BASE_URL,
    });
  } catch (cause) {
    throw new Error('Vimo could not install its offline copy; it keeps working online.', {
      cause,
    });
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** A frame callback runs just before its paint; a task queued from it runs after that paint. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
