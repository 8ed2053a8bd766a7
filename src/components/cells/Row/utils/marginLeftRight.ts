/*
 * Reads the side margins from the type's traits; no type gives an empty style.
 */
import { typeTraits } from './typeTraits';
import type { SideStyle } from './typeTraits';

export const marginLeftRight = (type?: string | null): SideStyle => typeTraits(type).margins;
