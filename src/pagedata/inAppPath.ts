import { encodeText } from '@app/text/encodeText';

// An in-app address from slugs of the content API: each slug stays one path
// segment, so none can add a query or reach another route.
export const inAppPath = (...slugs: string[]): string =>
  `/${slugs.map(slug => encodeText(slug)).join('/')}`;
