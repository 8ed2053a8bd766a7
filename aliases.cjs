// Imports by name: one alias per top folder of src (and the shared test helpers), read by
// Babel (Metro, jest) and Vite; tsconfig.json lists the same.
const sourceAliases = {
  '@app': 'src/app',
  '@apiclient': 'src/apiclient',
  '@pagedata': 'src/pagedata',
  '@signin': 'src/signin',
  '@torvik': 'src/torvik',
  '@tracking': 'src/tracking',
  '@components': 'src/components',
  '@img': 'src/img',
  '@test': 'jest',
  '@web': 'web',
};

module.exports = { sourceAliases };
