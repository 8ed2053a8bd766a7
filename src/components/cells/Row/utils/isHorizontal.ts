/*
 * Reads the horizontal flag from the type's traits; no type gives true.
 */
import { typeTraits } from './typeTraits';

export const isHorizontal = (type?: string | null): boolean => typeTraits(type).horizontal;
