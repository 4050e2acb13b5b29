import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Loaded } from '../services/replies';

export type LoadPhase = 'loading' | 'ready' | 'failed';

export interface Load<T> {
  /** 'loading' until the first reply; 'failed' when the latest load failed (kept rows stay in `data`). */
  state: LoadPhase;
  /** What the last successful load gave; undefined before one. */
  data: T | undefined;
  /** Loads again after a failure ("Try again"). */
  retry: () => void;
  /**
   * Loads again with the rows on screen kept while it runs. A quiet reload (a poll) that fails changes
   * nothing: what is shown stays and the next tick tries again.
   */
  reload: (options?: { quiet?: boolean }) => Promise<void>;
  /** Replaces the shown data after a change made on this screen. */
  setData: (data: T) => void;
}

export interface LoadOptions {
  /** When the hook loads by itself: at mount, on every focus, or only when asked. Default 'mount'. */
  on?: 'mount' | 'focus' | 'manual';
}

/**
 * One screen load with its three cases: loading, loaded (maybe empty), failed. `load` is null while the
 * screen cannot load yet (nobody signed in, no id). A new `load` (other parameters) starts afresh: rows of
 * the previous parameters are dropped, and a late reply of an earlier load never overwrites a later one.
 */
export function useLoad<T>(load: (() => Promise<Loaded<T>>) | null, options: LoadOptions = {}): Load<T> {
  const on = options.on ?? 'mount';
  const [state, setState] = useState<LoadPhase>('loading');
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [owner, setOwner] = useState(() => load);
  const latest = useRef(0);
  const mounted = useRef(true);
  const shown = useRef<T | undefined>(undefined);

  // Other parameters: what was shown belongs to the old ones.
  if (owner !== load) {
    setOwner(() => load);
    setDataState(undefined);
    setState('loading');
  }

  useEffect(() => {
    shown.current = data;
  }, [data]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      const ticket = ++latest.current;
      if (!load) return;
      if (!quiet && shown.current === undefined) setState('loading');
      const outcome = await load();
      if (!mounted.current || ticket !== latest.current) return;
      if (outcome.kind === 'ok') {
        shown.current = outcome.data;
        setDataState(outcome.data);
        setState('ready');
      } else if (!quiet || shown.current === undefined) {
        setState('failed');
      }
    },
    [load],
  );

  // A reply of the previous parameters must not land after they changed.
  useEffect(() => {
    shown.current = undefined;
    return () => {
      latest.current += 1;
    };
  }, [load]);

  const retry = useCallback(() => {
    setState('loading');
    void reload();
  }, [reload]);

  const setData = useCallback((next: T) => {
    shown.current = next;
    setDataState(next);
    setState('ready');
  }, []);

  useEffect(() => {
    // The load's own first step shows the spinner; that is the point of running it here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (on === 'mount') void reload();
  }, [on, reload]);

  useFocusEffect(
    useCallback(() => {
      if (on === 'focus') void reload();
    }, [on, reload]),
  );

  return { state, data, retry, reload, setData };
}
