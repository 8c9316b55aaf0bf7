// A soak worker: plays the matches it is sent, one at a time, and posts each result back.
import { parentPort } from "node:worker_threads";
import { type MatchSpec, playMatch } from "./match";

parentPort?.on("message", (spec: MatchSpec | null) => {
  if (spec === null) {
    parentPort?.close();
    return;
  }
  parentPort?.postMessage(playMatch(spec));
});
