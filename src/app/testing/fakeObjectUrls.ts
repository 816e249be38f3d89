import type { ObjectUrls } from '../../platform/objectUrls';

/** Object URLs a test can see: the ones made and not yet revoked are `live`. */
export class FakeObjectUrls implements ObjectUrls {
  readonly live = new Set<string>();
  private n = 0;
  create = (_blob: Blob) => {
    const url = `blob:preview-${++this.n}`;
    this.live.add(url);
    return url;
  };
  revoke = (url: string) => void this.live.delete(url);
}
