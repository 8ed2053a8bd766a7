import { listOrEmpty, recordOrEmpty } from '../read';
import { fixCarouselLinks } from './carouselLinks';
import type { RawPage } from '../records';

// A genre drawn as a page of rows when it starts with a carousel, else one grid of its shows.
export function genre(page: unknown): RawPage {
  const body = recordOrEmpty(page);
  if (recordOrEmpty(listOrEmpty(body.items)[0]).type === 'carousel') {
    return fixCarouselLinks(body);
  }
  const details = recordOrEmpty(body.genre);
  return {
    items: [
      {
        type: 'grid',
        headerType: 'image',
        title: details.name,
        image: details.image,
        items: body.tvSeries,
      },
    ],
  };
}
