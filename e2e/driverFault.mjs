// Playwright's frame tracking can trip over its own assertion when a frame attaches under
// one that has just gone, and throws it out of an event handler, which would end the whole
// run. Such a throw fails only the check at hand; the runner then starts a fresh browser.
export class DriverFault extends Error {}

const isDriverFault = error => String(error?.stack ?? '').includes('FrameManager.frameAttached');

const outsideCheck = error =>
  console.log(`  (the browser driver failed between checks: ${error.message})`);
let report = outsideCheck;

process.on('uncaughtException', error => {
  if (!isDriverFault(error)) {
    console.error(error);
    process.exit(1);
  }
  report(error);
});

// Runs `work`, failing with a DriverFault if the driver throws meanwhile.
export async function guardDriver(work) {
  const fault = new Promise((_, reject) => {
    report = error => reject(new DriverFault(`the browser driver failed: ${error.message}`));
  });
  try {
    return await Promise.race([work(), fault]);
  } finally {
    report = outsideCheck;
  }
}

// A browser whose driver failed may never answer again: it gets a bounded wait to close.
export async function closeWithin(promise, ms) {
  let timer;
  try {
    await Promise.race([
      promise.catch(() => undefined),
      new Promise(resolve => {
        timer = setTimeout(resolve, ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
