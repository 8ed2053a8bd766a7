// The web host's calls that the browser can't carry out are logged, not dropped.
export const hostLog = (module: string, call: string, ...args: unknown[]): void => {
  console.debug(`[host] ${module}.${call}`, ...args);
};

export const loggedCall =
  (module: string, call: string) =>
  (...args: unknown[]): void =>
    hostLog(module, call, ...args);
