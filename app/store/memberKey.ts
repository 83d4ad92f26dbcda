/** The form of a document number that tells two members apart. */
export const memberKey = (identificador: string): string => identificador.trim().toUpperCase();
