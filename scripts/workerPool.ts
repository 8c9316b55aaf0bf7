// Runs jobs over worker threads, one job at a time per worker, and returns the results in job
// order. A worker module exports the function that plays one job; `workerThread.mjs` loads it.
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

export async function runInWorkers<Job, Result>(
  module: URL,
  exported: string,
  jobs: readonly Job[],
  { workers = availableParallelism(), onResult = (_done: number) => {} } = {},
): Promise<Result[]> {
  const results: Result[] = new Array(jobs.length);
  let done = 0;
  await new Promise<void>((finished, failed) => {
    let next = 0;
    let running = 0;
    const feed = (w: Worker) => {
      if (next >= jobs.length) {
        w.postMessage(null);
        if (--running === 0) finished();
        return;
      }
      const index = next++;
      w.postMessage({ index, job: jobs[index] });
    };
    const count = Math.max(1, Math.min(workers, jobs.length));
    for (let i = 0; i < count; i++) {
      const w = new Worker(new URL("./workerThread.mjs", import.meta.url), {
        workerData: { module: module.href, exported },
      });
      running++;
      w.on("message", ({ index, result }: { index: number; result: Result }) => {
        results[index] = result;
        onResult(++done);
        feed(w);
      });
      w.on("error", failed);
      feed(w);
    }
  });
  return results;
}
