// A packaged picture imports as the handle that the bundler registers for it.
declare module '*.png' {
  const handle: number;
  export default handle;
}
