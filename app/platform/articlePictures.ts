/**
 * Phones keep the pictures they have shown in the image library's own disk cache: nothing more
 * to keep for an article read again offline.
 */
export function keepArticlePicture(_address: string, _stillWanted: () => boolean): void {}
