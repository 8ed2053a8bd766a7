/*
 * Describes a wrapper that turns one resolver into another of the same shape, which lets wrappers
 * nest.
 */
import type { Resolver } from '../types';

export type Enhancer = (resolver: Resolver) => Resolver;
