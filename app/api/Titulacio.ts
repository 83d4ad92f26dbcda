/** A qualification granted to the member. */
export interface Titulacio {
  titulacio?: { nomTitulacio?: string };
  /** Start of the grant, "YYYY-MM-DD" optionally followed by a time. */
  dataAssignacio?: string;
  /** End of the grant, or null when open-ended. */
  dataAssignacioFi?: string | null;
}
