// A worker thread of `runInWorkers`: worker threads start without the TypeScript loader, so it
// registers it, loads the job function it was named, and answers each job with its result.
import { parentPort, workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
const play = (await import(workerData.module))[workerData.exported];
parentPort.on("message", (message) => {
  if (message === null) {
    parentPort.close();
    return;
  }
  parentPort.postMessage({ index: message.index, result: play(message.job) });
});
