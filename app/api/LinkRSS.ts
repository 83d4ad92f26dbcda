/** A news feed offered by the server. */
export interface LinkRSS {
  titol?: string | null;
  /** Address of the RSS feed. */
  link?: string;
}
