/** One photo picked from the library: its local address, file name and MIME type. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
  type: string;
  /** The browser's File, on the web build only. */
  file?: Blob;
}
