/** Phones have no forced palette: nothing to add. */
export function keepOutlinesInForcedColors(): void {}
