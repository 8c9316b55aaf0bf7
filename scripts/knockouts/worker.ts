// A knockouts worker: plays the matches it is sent, one at a time, and posts each result back.
import { parentPort } from "node:worker_threads";
import { type KnockoutSpec, playKnockout } from "./match";

parentPort?.on("message", (spec: KnockoutSpec | null) => {
  if (spec === null) {
    parentPort?.close();
    return;
  }
  parentPort?.postMessage(playKnockout(spec));
});
