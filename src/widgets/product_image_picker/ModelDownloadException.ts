/** The segmentation model cannot be had; `message` is a translated text for the user. */
export class ModelDownloadException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelDownloadException';
  }
}
