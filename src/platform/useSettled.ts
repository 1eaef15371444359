import { useEffect, useState } from 'react';

const settled = new WeakSet<Promise<unknown>>();

/** True once the promise `start` returns (the same one on every call) has settled. */
export function useSettled(start: () => Promise<unknown>): boolean {
  const [done, setDone] = useState(() => settled.has(start()));
  useEffect(() => {
    if (done) return;
    let live = true;
    const promise = start();
    const finish = () => {
      settled.add(promise);
      if (live) setDone(true);
    };
    promise.then(finish, finish);
    return () => {
      live = false;
    };
  }, [done, start]);
  return done;
}
