import { clockText, demoDb, sameDayTime } from './demoSeed';
import { dayList } from './routes/home';
import { readStatic } from './server';

type Entry = { name?: string; level?: string; status?: number; time?: string; date?: string };
const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes);
const levels = (list: unknown) => (list === 0 ? [] : (list as Entry[]).map((e) => e.level ?? e.name));

describe('demo seed', () => {
  it.each([
    ['due now', 600, 10, 610],
    ['upcoming', 600, 240, 840],
    ['past', 600, -180, 420],
    ['due now at the last minute', 1435, 10, 1439],
    ['upcoming pulled in before midnight', 1380, 240, 1425],
    ['upcoming with no room left in the day', 1430, 240, null],
    ['past pulled in after midnight', 100, -180, 35],
    ['past with no room yet in the day', 20, -180, null],
  ])('places a dose %s', (_case, now, offset, minutes) => {
    expect(sameDayTime(now, offset)).toBe(minutes);
  });

  it.each([
    [0, '12:00 am'],
    [59, '12:59 am'],
    [720, '12:00 pm'],
    [1439, '11:59 pm'],
  ])('writes minute %i as %s', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });

  it("gives Mary a living day: a dose due now, upcoming ones, taken and missed ones, and today's appointment", () => {
    const db = demoDb(at(13, 0));
    const day = dayList(db, '1', at(13, 0)) as Entry[];
    expect(levels(day)).toEqual([
      'current',
      'c',
      'upcoming',
      'u',
      'u',
      'past',
      'p',
      'p',
      'appt',
      'appointment',
    ]);
    expect(day.filter((e) => e.level === 'p').map((e) => e.status)).toEqual([1, 2]);
    expect(day.at(-1)?.date).toBe('2026-12-28');
  });

  it.each([
    ['just after midnight', at(0, 10)],
    ['late in the evening', at(23, 50)],
  ])('still has a dose due now for each family %s, with every time in the app form', (_case, now) => {
    const db = demoDb(now);
    for (const holder of ['1', '10']) expect(levels(dayList(db, holder, now))).toContain('c');
    for (const reminder of db.reminders) expect(reminder.time).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (am|pm)$/);
  });

  it('serves every picture it names: members, the doctor and pharmacy, the posts and the appointments', () => {
    const db = demoDb(at(9, 0));
    const paths = [
      ...db.members.map((m) => m.profile_image),
      ...db.providers.filter((p) => [41, 43].includes(p.id)).flatMap((p) => [p.profile_image, p.logo]),
      ...db.posts.map((p) => p.image),
      ...db.appointments.map((a) => String(a.provider_image)),
    ];
    expect(paths.length).toBeGreaterThan(10);
    for (const path of paths) expect([path, readStatic(String(path))?.type]).toEqual([path, 'image/png']);
  });
});
