import { replyMessage } from '../../records/ReplyEnvelope';
import { failureMessage } from '../../services/api/ApiError';
import type { Token } from '../../services/api/ApiCore';
import type { CreateApi } from './createDeps';
import { uploadedUrl } from './createRequest';

export interface UploadOutcome {
  /** The full addresses of the photos that uploaded, in the photos' order. */
  addresses: string[];
  /** The text of the last failure, if any photo failed. */
  failure: string | null;
}

/** One photo after another; a failed one is skipped and the next one is sent. */
export async function uploadPhotos(
  api: Pick<CreateApi, 'uploadImage'>,
  photos: readonly Blob[],
  token: Token,
  mediaUrl: (path: string) => string,
): Promise<UploadOutcome> {
  const addresses: string[] = [];
  let failure: string | null = null;
  for (const photo of photos) {
    try {
      const result = await api.uploadImage(photo, token);
      const url = uploadedUrl(result);
      if (url === undefined) failure = replyMessage(result, 'Failed');
      else addresses.push(mediaUrl(url));
    } catch (error) {
      failure = failureMessage(error);
    }
  }
  return { addresses, failure };
}
