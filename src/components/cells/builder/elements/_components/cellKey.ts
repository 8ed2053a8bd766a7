// Every element's style keys begin with the cell type.
export const cellKey = (type: string | undefined, suffix: string): string =>
  `${type ?? ''}${suffix}`;
