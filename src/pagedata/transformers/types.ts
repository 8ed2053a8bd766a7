import type { RawPage } from '../records';

// Reshapes one body into the raw page that the builder turns into a page record.
export type Transformer = (page: unknown, additional: unknown, now: number) => RawPage;
