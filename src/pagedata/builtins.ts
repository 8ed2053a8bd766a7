// The built-ins of the page build's hot paths, reached through module bindings:
// inside a VM context (the test and benchmark runner) every look-up of a global
// costs more than the work it does.
export const { isArray } = Array;
export const { isFinite: isFiniteNumber, isNaN: isNotANumber } = Number;
export const { trunc, ceil } = Math;
// Object.assign also copies faster than a spread does once transpiled.
export const { keys: ownKeys, assign } = Object;
export const parseDate = Date.parse;
export const DateType = Date;
export const NOT_A_NUMBER = NaN;
