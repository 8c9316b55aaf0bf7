// npx tsx scripts/feel/probe.ts [names | JSON list of settings]: how straight a lone fighter stands
// with each setting, facing each way, before any longer feel run.
import { CANDIDATES, SHIPPED } from "./candidates";
import { stanceRun } from "./runs";
import type { FeelSettings } from "./settings";

const arg = process.argv[2] ?? "";
const list: FeelSettings[] = arg.startsWith("[")
  ? JSON.parse(arg)
  : [SHIPPED, ...CANDIDATES].filter((c) => arg.split(",").includes(c.name));
const f = (x: number) => x.toFixed(0);
for (const s of list) {
  const rs = [false, true].flatMap((left) => [0, 1].map((seed) => stanceRun(s, 0, "60", 40 + seed, left)));
  console.log(
    `${s.name.padEnd(26)} ${rs[0].weight.toFixed(2)} N  tall ${rs.map((r) => f(r.tall * 100)).join("/")}%  h ${rs.map((r) => f(r.height)).join("/")}  knees ${rs.map((r) => r.knees.map(f).join(",")).join(" ")}`,
  );
}
