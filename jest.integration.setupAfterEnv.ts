import { Platform } from '@aws-amplify/core/internals/utils';

/*
 * The service clients' core looks for the app's framework at its first use and, finding none (as
 * under Node), sets a 10 ms timer that sets a one-second timer for a second look. Taking the first
 * look here, as the file starts, the file ends only after that second timer has run, so that no
 * timer of the library outlives the file and keeps its test worker from exiting. Timers of one
 * length run in the order they were set: the first timer below runs just after the library's
 * 10 ms one (which has then set its one-second timer), and the one it sets just after that.
 */
void Platform.framework;
const secondLookDone = new Promise<void>((resolve) => {
  setTimeout(() => setTimeout(resolve, 1000), 10);
});

afterAll(() => secondLookDone);
