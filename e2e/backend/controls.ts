import type { Backend } from './app';
import type { Fault } from './types';
import { post } from './db';

/** Test controls of the stand-in, by name. Each returns a JSON-able reply, or null for an unknown name. */
export function controls(backend: Backend, name: string, body: Record<string, unknown>): unknown {
  switch (name) {
    case 'reset':
      backend.reset();
      return { ok: true };
    case 'log':
      return backend.db.log;
    case 'posts': {
      const count = Number(body.count ?? 0);
      backend.db.posts = Array.from({ length: count }, (_, i) => post(i + 1));
      return { count };
    }
    case 'override': {
      const status = Number(body.status ?? 200);
      const text = String(body.text ?? '');
      backend.override(String(body.endpoint), () => ({ status, text, type: 'text/html' }));
      return { ok: true };
    }
    case 'clock': {
      // Moves the stand-in's clock on by `minutes` (none reads it); a reset puts it back to the real time.
      const minutes = Number(body.minutes ?? 0);
      if (!Number.isFinite(minutes)) return { ok: false, error: 'minutes must be a number' };
      return { now: backend.clock.moveOn(minutes * 60_000).toISOString() };
    }
    case 'fault': {
      const { endpoint, ...fault } = body;
      const active = Object.keys(fault).length > 0;
      backend.fault(String(endpoint), active ? (fault as Fault) : null);
      return { ok: true, endpoint, active };
    }
    default:
      return null;
  }
}
