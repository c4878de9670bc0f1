import { isOnline } from '@/core/util/online';
import { showOfflineAlert } from '@/core/platform/alert';
import type { LocalPicture } from '@/core/platform/imagePicker';
import { CartModel, type UploadedPrescription } from '@/core/services/CartModel';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { classifyFailure, failureText } from '@/core/network/classifyFailure';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';
import { buildUploadForm } from './uploadForm';
import { asUploadedPrescription } from './photoList';

/** What a place does around one upload. */
export interface UploadHandlers {
  /** The place's busy state: on when the upload starts, off when it ends either way. */
  setBusy(on: boolean): void;
  /** A stored picture (the busy state is already off). */
  onUploaded(photo: UploadedPrescription): void;
  /** A refused or failed upload, or an answer without a path (the busy state is already off). */
  onFailed(failure: RequestFailure): void;
}

/**
 * Sends one chosen picture to the upload endpoint. Offline, nothing is sent:
 * the busy state goes off and the connection alert shows.
 */
export function uploadPicture(picture: LocalPicture | null | undefined, handlers: UploadHandlers): void {
  const form = buildUploadForm(picture);
  handlers.setBusy(true);
  const offline = () => {
    handlers.setBusy(false);
    showOfflineAlert();
  };
  void isOnline().then((online) => {
    if (!online) {
      offline();
      return;
    }
    CartModel.getInstance().PrescriptionUploadApi(
      form,
      (answer) => {
        handlers.setBusy(false);
        const photo = asUploadedPrescription(answer);
        if (photo) handlers.onUploaded(photo);
        else handlers.onFailed(new Error('The upload answer has no path'));
      },
      (failure) => {
        handlers.setBusy(false);
        handlers.onFailed(failure);
      },
    );
  });
}

/** Quick Order's cap on the order's prescription paths, tested when an answer arrives. */
export const QUICK_ORDER_PHOTO_LIMIT = 5;
export const QUICK_ORDER_LIMIT_TEXT = 'Limit Reached !. Cannot upload more than 5 files.';

function bodyText(failure: RequestFailure): string {
  const data = typeof failure === 'object' && 'response' in failure ? failure.response?.data : undefined;
  if (typeof data === 'string') return data;
  try {
    return data === undefined ? '' : JSON.stringify(data);
  } catch {
    return '';
  }
}

/**
 * Quick Order's text for a failed upload: the server's message; "Image size is too large"
 * when the refusal's body says "Entity Too Large" (the only sign of an oversized picture);
 * else "something went wrong" (the offline text included). Quick Order signs out on a 401 first.
 */
export function quickOrderFailureText(failure: RequestFailure): string {
  const f = classifyFailure(failure);
  if ('message' in f && f.message) return f.message;
  if (bodyText(failure).includes('Entity Too Large')) return 'Image size is too large';
  return failureText(f, SOMETHING_WENT_WRONG);
}
