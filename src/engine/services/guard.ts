// The one way rules ask a platform service (ads, analytics) for anything. Such a service belongs to
// someone else and may throw at any call; the game must go on as if it had answered `otherwise`.
// The first failure of each service is warned about, the rest go unreported.

const failed = new WeakSet<object>();

type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Answer<F> = F extends (...args: never[]) => infer R ? R : never;

/** `service[method](...args)`, or `otherwise` when it throws. */

export function askService<S extends object, K extends keyof S>(
  service: S,
  method: K,
  otherwise: Answer<S[K]>,
  ...args: Args<S[K]>
): Answer<S[K]> {
  try {
    return (service[method] as (...a: Args<S[K]>) => Answer<S[K]>).apply(service, args);
  } catch (error) {
    if (!failed.has(service)) {
      failed.add(service);
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(
        `A service failed at ${String(method)} (${reason}); the game goes on without it, and later failures of this service are not reported`,
      );
    }
    return otherwise;
  }
}
