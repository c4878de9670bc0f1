import { imagePicker, type LocalPicture } from '@/core/platform/imagePicker';

/** Every prescription picture is sent as a JPEG, whatever its real format. */
export const UPLOAD_TYPE = 'image/jpeg';

/** The file name of a picture: its local address after the last "/". */
export function pictureFileName(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The upload form: one part "file"; a picture without a local address gives an empty form. */
export function buildUploadForm(picture: LocalPicture | null | undefined): FormData {
  const form = new FormData();
  const uri = picture?.uri;
  if (typeof uri === 'string' && uri !== '') {
    form.append(
      'file',
      imagePicker.formPart(picture as LocalPicture, pictureFileName(uri), UPLOAD_TYPE) as Blob,
    );
  }
  return form;
}
