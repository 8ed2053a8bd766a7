/*
 * Reads the side padding from the type's traits; no type gives an empty style.
 */
import { typeTraits } from './typeTraits';
import type { SideStyle } from './typeTraits';

export const padding = (type?: string | null): SideStyle => typeTraits(type).padding;
