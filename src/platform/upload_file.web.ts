// In the browser a picked photo is a blob: or data: URL; its bytes are fetched into a Blob that
// becomes the file part. One that can no longer be fetched fails the upload before it is sent.
import type { UploadFileReader } from './upload_file';

export const uploadFiles: UploadFileReader = {
  async appendFile(form, field, path, fileName, mimeType) {
    let blob: Blob;
    try {
      const response = await fetch(path);
      if (!response.ok) throw new Error(String(response.status));
      blob = await response.blob();
    } catch {
      throw new Error(`The file ${fileName} could not be read.`);
    }
    form.append(field, blob.slice(0, blob.size, mimeType), fileName);
  },
};
