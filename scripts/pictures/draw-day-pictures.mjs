// Draws the day list's pictures: marks, buttons, divider, critical mark and the empty states.
// Run: node scripts/pictures/draw-day-pictures.mjs
import { capsule, circle, createCanvas, hex, roundRect, savePng, subtract, union } from './canvas.mjs';
import { saveGif } from './gif.mjs';

const DIR = 'src/assets/images';
const green = hex('#2fbf5b');
const red = hex('#e53935');
const pink = hex('#ED5C74');
const white = hex('#ffffff');

/** A polyline stroke drawn up to `t` (0..1) of its length. */
function strokeUpTo(points, r, t) {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p[0] - points[i][0], p[1] - points[i][1]));
  let left = lengths.reduce((a, b) => a + b, 0) * t;
  let shape = null;
  for (let i = 0; i < lengths.length && left > 0; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const f = Math.min(1, left / lengths[i]);
    const part = capsule(ax, ay, ax + (bx - ax) * f, ay + (by - ay) * f, r);
    shape = shape ? union(shape, part) : part;
    left -= lengths[i];
  }
  return shape;
}

const tick = (s) => [
  [0.24 * s, 0.52 * s],
  [0.42 * s, 0.7 * s],
  [0.76 * s, 0.32 * s],
];
const crossStrokes = (s) => [
  [
    [0.28 * s, 0.28 * s],
    [0.72 * s, 0.72 * s],
  ],
  [
    [0.72 * s, 0.28 * s],
    [0.28 * s, 0.72 * s],
  ],
];

function drawTick(size, t) {
  const c = createCanvas(size, size);
  const shape = strokeUpTo(tick(size), size * 0.07, t);
  if (shape) c.fillShape(shape, green);
  return c;
}

function drawCross(size, t) {
  const c = createCanvas(size, size);
  const [a, b] = crossStrokes(size);
  const first = strokeUpTo(a, size * 0.07, Math.min(1, t * 2));
  const second = t > 0.5 ? strokeUpTo(b, size * 0.07, (t - 0.5) * 2) : null;
  if (first) c.fillShape(first, red);
  if (second) c.fillShape(second, red);
  return c;
}

// Still marks of upcoming and past doses.
savePng(drawTick(96, 1), `${DIR}/check.png`);
savePng(drawCross(96, 1), `${DIR}/close.png`);

// Take and not-take buttons: the mark draws itself, holds, and starts again.
const animated = (draw) => [
  ...Array.from({ length: 10 }, (_, i) => ({ canvas: draw(72, (i + 1) / 10), delay: 6 })),
  { canvas: draw(72, 1), delay: 120 },
];
saveGif(animated(drawTick), `${DIR}/greencheck.gif`);
saveGif(animated(drawCross), `${DIR}/redclose.gif`);

// Critical mark: a red disc with a white exclamation mark.
{
  const c = createCanvas(48, 48);
  c.fillShape(circle(24, 24, 22), red);
  c.fillShape(union(capsule(24, 11, 24, 27, 3.6), circle(24, 36, 3.8)), white);
  savePng(c, `${DIR}/critcle.png`);
}

// Divider before the past doses: a pink rule fading out at both ends, with a small heart in the middle.
{
  const c = createCanvas(600, 24);
  for (let x = 0; x < 600; x++) {
    const fade = Math.min(1, Math.min(x, 599 - x) / 120);
    c.fillShape(roundRect(x, 10.5, x + 1, 13.5, 0), hex('#ED5C74', fade), [x, 8, x + 1, 16]);
  }
  c.fillShape(roundRect(276, 0, 324, 24, 12), white);
  const heart = union(union(circle(295, 9, 5.5), circle(305, 9, 5.5)), (x, y) =>
    Math.max(Math.abs(x - 300) + (y - 9) * 0.95 - 10.5, 9 - y),
  );
  c.fillShape(heart, pink);
  savePng(c, `${DIR}/Line-for-Vedora.png`);
}

// Empty state of the landing screen: a medicine bottle with two pills beside it.
{
  const c = createCanvas(400, 400);
  c.fillShape(circle(200, 210, 170), hex('#fdeef1'));
  c.fillShape(roundRect(130, 70, 270, 120, 14), hex('#f4f4f4'));
  c.fillShape(roundRect(140, 110, 260, 130, 6), hex('#d9d9d9'));
  c.fillShape(roundRect(115, 125, 285, 340, 30), pink);
  c.fillShape(roundRect(140, 175, 260, 285, 12), white);
  c.fillShape(union(roundRect(190, 195, 210, 265, 4), roundRect(165, 220, 235, 240, 4)), pink);
  c.fillShape(capsule(300, 300, 350, 260, 17), hex('#f7a9b6'));
  c.fillShape(subtract(capsule(300, 300, 350, 260, 17), capsule(350, 260, 400, 220, 40)), white);
  c.fillShape(capsule(300, 300, 325, 280, 17), hex('#f7a9b6'));
  c.fillShape(circle(80, 300, 22), hex('#f7a9b6'));
  c.fillShape(roundRect(60, 297, 100, 303, 3), white);
  savePng(c, `${DIR}/medicine.png`);
}

// Empty state of the older landing screen: an open folder.
{
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(30, 50, 100, 80, 10), hex('#f2b84b'));
  c.fillShape(roundRect(30, 65, 170, 160, 12), hex('#f2b84b'));
  c.fillShape(roundRect(50, 80, 150, 130, 4), white);
  c.fillShape(
    (x, y) => Math.max(roundRect(30, 95, 170, 160, 12)(x, y), (x - 30) * 0.25 - (y - 95) - 200),
    hex('#f8cd6f'),
  );
  savePng(c, `${DIR}/empty-folder.png`);
}
