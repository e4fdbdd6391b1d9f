/** A file an export wrote, as the reports page offers it to the user again. */
export interface ExportedFile {
  /** The file's name, such as vimo-report-2024-03-2024-03-05T10-20-30.123Z.csv. */
  readonly name: string;
  /** "Share" where the browser offers the share sheet for it, "Download" elsewhere. */
  readonly offerLabel: string;
  /** Shares or downloads the file again. */
  offer(): void;
}
