// The page click name of a global navigation control: every blank becomes one "-".
export const getPageclick = (title: string = ''): string =>
  `vk_sitenav_${title.toLowerCase().split(' ').join('-')}`;
