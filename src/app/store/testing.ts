// For component tests: a model whose changes resolve as if their write had gone as `outcome` says,
// given what the real write resolved. The change itself is applied as usual.
export function withWriteOutcome<M extends object>(model: M, outcome: (written: boolean) => boolean): M {
  const wrapped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(model)) {
    wrapped[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            const result: unknown = value(...args);
            return result instanceof Promise ? result.then((written: boolean) => outcome(written)) : result;
          }
        : value;
  }
  return wrapped as M;
}
