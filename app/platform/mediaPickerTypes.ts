/** What the app asks of the camera and the gallery. */
export interface MediaPickerOptions {
  mediaType: 'photo';
  /**
   * Folder for pictures the camera takes. Expo's picker always keeps them in the app's cache, so
   * the value is carried for callers that name one but has no effect.
   */
  storageFolder?: string;
  /** Also return the picture's data as base64. */
  includeBase64?: boolean;
}

/** The picker's answer: cancelled, failed, or the picked pictures with their local addresses. */
export interface MediaPickerAnswer {
  didCancel?: boolean;
  error?: string;
  assets?: { uri: string; base64?: string | null }[];
}
