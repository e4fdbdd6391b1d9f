// Installs the offline copy of the app: the service worker that the build generates precaches the
// shell, the database worker, its wasm and the fonts. The app runs without it, only not offline.

/** The generated worker's address; the build writes it next to index.html. */
export const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

/**
 * Registers the service worker in production builds, once the page has loaded so that its
 * precaching does not compete with start-up. Resolves `null` in development (the dev server
 * serves unbundled modules that a cache would pin), and rejects when the browser cannot or will
 * not register it: the caller decides how to report that, since the app keeps working.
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
