// The font files a PDF report is set in, supplied by the platform: read from disk in Node,
// fetched from the app's own origin in a browser.

/** The files of each weight, in the order a letter is looked up in them. */
export interface ReportFontFiles {
  readonly regular: readonly Uint8Array[];
  readonly bold: readonly Uint8Array[];
}

/** Supplies the font files when a report is written. */
export type ReportFontSource = () => Promise<ReportFontFiles>;
