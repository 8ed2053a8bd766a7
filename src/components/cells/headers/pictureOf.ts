import type { PictureRecord, RowRecord } from '@pagedata/records';

// A row's `image` as a picture record; an address text or nothing gives none.
export const pictureOf = (image: RowRecord['image'] | undefined): PictureRecord | undefined =>
  typeof image === 'object' && image !== null ? image : undefined;
