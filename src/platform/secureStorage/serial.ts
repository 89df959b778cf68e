/** Runs operations strictly in the order they were called, so a read after an unawaited write sees it. */
export function serial() {
  let tail: Promise<unknown> = Promise.resolve();
  return <R>(op: () => Promise<R>): Promise<R> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
}
