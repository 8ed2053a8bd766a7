/*
 * Reads the scroll flag from the type's traits; no type gives true.
 */
import { typeTraits } from './typeTraits';

export const isScrollEnabled = (type?: string | null): boolean => typeTraits(type).scrollEnabled;
