// A page that hands browser tests the OPFS documents directory.
import type { DocumentsDirectory } from '../../src/platform/documents_directory';
import { createBrowserDocumentsDirectory } from '../../src/platform/documents_directory_browser';

declare global {
  interface Window {
    documentsProbe: DocumentsDirectory;
  }
}

window.documentsProbe = createBrowserDocumentsDirectory();
