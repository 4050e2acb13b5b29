/**
 * Which part of the demo's day each seeded dose plays when the day is laid: a dose that someone marked is
 * held, so the member's other doses take over the parts the day needs, a dose due now first.
 */
import { DUE_WINDOW_MINUTES } from './routes/home';

/** A seeded dose's part in the laid day. */
export interface DemoRole {
  /**
   * Minutes from the moment the day is laid: 0 down to -30 is due now (never later, so that a dose marked
   * as soon as it is shown reads no later time than now in the past list), later is upcoming, earlier past.
   */
  offset: number;
  /** Today's mark of a past dose: 1 taken, 2 not taken; none leaves it unmarked. */
  mark?: 1 | 2;
}

/** The order in which a member's day needs its kinds of dose: due now, upcoming, taken, not taken, past. */
const kindOf = ({ offset, mark }: DemoRole) =>
  mark ? mark + 1 : offset > 0 ? 1 : offset >= -DUE_WINDOW_MINUTES ? 0 : 4;

/** One role of each kind in that order (of a kind, the one nearest to now first), then again, until all. */
function neededFirst(roles: DemoRole[]): DemoRole[] {
  return [0, 1, 2, 3, 4]
    .flatMap((kind) =>
      roles
        .filter((role) => kindOf(role) === kind)
        .sort((a, b) => Math.abs(a.offset) - Math.abs(b.offset))
        .map((role, turn) => ({ role, turn })),
    )
    .sort((a, b) => a.turn - b.turn)
    .map(({ role }) => role);
}

/**
 * The role that a lay gives each of a member's seeded doses that nobody marked today (`open`, by each one's
 * own role in the seed), out of the own roles of all the member's seeded doses (`roles`). Each mark made
 * today on the member's other seeded doses (`marks`) stands in for a seeded role with that mark; of the
 * other roles the most needed are given. A dose keeps its own role when that one is given, and the rest
 * take the remaining ones in turn, so that a day nobody marked is laid as seeded.
 */
export function castRoles(roles: DemoRole[], open: DemoRole[], marks: number[]): DemoRole[] {
  const left = [...roles];
  for (const mark of marks) {
    const shown = left.findIndex((role) => role.mark === mark);
    if (shown >= 0) left.splice(shown, 1);
  }
  const given = neededFirst(left).slice(0, open.length);
  const spare = given.filter((role) => !open.includes(role));
  return open.map((own) => (given.includes(own) ? own : spare.shift()!));
}
