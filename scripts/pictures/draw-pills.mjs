// Draws the twenty built-in pill pictures. Run: node scripts/pictures/draw-pills.mjs
import {
  capsule,
  circle,
  createCanvas,
  halfPlane,
  hex,
  intersect,
  roundRect,
  savePng,
  subtract,
} from './canvas.mjs';

const SIZE = 128;

/** A shape rotated by `degrees` around the picture's centre. */
const rotate = (shape, degrees) => {
  const a = (degrees * Math.PI) / 180;
  const c = SIZE / 2;
  return (x, y) => {
    const dx = x - c;
    const dy = y - c;
    return shape(c + dx * Math.cos(a) + dy * Math.sin(a), c - dx * Math.sin(a) + dy * Math.cos(a));
  };
};
/** An ellipse, close enough for tablets (scaled circle distance). */
const ellipse = (cx, cy, rx, ry) => (x, y) => {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return (k - 1) * Math.min(rx, ry);
};
/** A regular polygon with rounded corners. */
const polygon = (cx, cy, r, sides, round, turn = 0) => {
  const planes = Array.from({ length: sides }, (_, i) => {
    const a0 = turn + (i * 2 * Math.PI) / sides;
    const a1 = turn + ((i + 1) * 2 * Math.PI) / sides;
    return halfPlane(
      cx + r * Math.cos(a0),
      cy + r * Math.sin(a0),
      cx + r * Math.cos(a1),
      cy + r * Math.sin(a1),
    );
  });
  return (x, y) => Math.max(...planes.map((p) => p(x, y))) - round;
};
const grow = (shape, by) => (x, y) => shape(x, y) - by;
const line = (ax, ay, bx, by, w) => capsule(ax, ay, bx, by, w / 2);

const darker = ([r, g, b, a], f = 0.62) => [r * f, g * f, b * f, a];
const white = hex('#ffffff');
const shine = hex('#ffffff', 0.45);
const score = (color) => darker(color, 0.75);

/** A tablet: outline, body, soft highlight and optional score marks. */
function tablet(c, shape, color, marks = [], highlight) {
  c.fillShape(grow(shape, 3), darker(color));
  c.fillShape(shape, color);
  if (highlight) c.fillShape(intersect(highlight, shape), shine);
  for (const mark of marks) c.fillShape(intersect(mark, grow(shape, -6)), score(color));
}

/** A two-part capsule from (ax, ay) to (bx, by). */
function twoTone(c, ax, ay, bx, by, r, first, second) {
  const whole = capsule(ax, ay, bx, by, r);
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  const firstHalf = intersect(whole, halfPlane(mx, my, mx + (by - ay), my - (bx - ax)));
  const secondHalf = subtract(whole, halfPlane(mx, my, mx + (by - ay), my - (bx - ax)));
  c.fillShape(grow(whole, 3), darker(first, 0.55));
  c.fillShape(firstHalf, first);
  c.fillShape(secondHalf, second);
  // The seam where the two halves meet.
  const len = Math.hypot(bx - ax, by - ay);
  const nx = (-(by - ay) / len) * r;
  const ny = ((bx - ax) / len) * r;
  c.fillShape(intersect(line(mx + nx, my + ny, mx - nx, my - ny, 2.5), whole), darker(second, 0.7));
  c.fillShape(
    intersect(capsule(ax, ay, bx, by, r * 0.35), (x, y) => {
      const t = ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / (len * len);
      return Math.abs(t - 0.5) * len - len * 0.35;
    }),
    shine,
  );
}

const C = SIZE / 2;
const pills = [
  // 1 white round tablet with a score line
  (c) => tablet(c, circle(C, C, 46), hex('#f4f4f2'), [line(C, 24, C, 104, 4)], circle(C - 14, C - 16, 16)),
  // 2 red and white capsule, leaning right
  (c) => twoTone(c, 30, 98, 98, 30, 22, hex('#d83a3a'), hex('#f6f6f6')),
  // 3 blue oval tablet
  (c) => tablet(c, ellipse(C, C, 52, 32), hex('#3d7fd9'), [], ellipse(C - 16, C - 10, 18, 8)),
  // 4 yellow round tablet with a cross score
  (c) =>
    tablet(
      c,
      circle(C, C, 44),
      hex('#f2c630'),
      [line(C, 20, C, 108, 4), line(20, C, 108, C, 4)],
      circle(C - 14, C - 14, 12),
    ),
  // 5 green and yellow capsule, lying flat
  (c) => twoTone(c, 26, C, 102, C, 24, hex('#3fae5a'), hex('#f3dc4b')),
  // 6 pink oblong tablet with a score line
  (c) =>
    tablet(c, rotate(roundRect(22, 42, 106, 86, 22), -20), hex('#f08aa8'), [
      rotate(line(C, 44, C, 84, 4), -20),
    ]),
  // 7 orange round tablet, plain
  (c) => tablet(c, circle(C, C, 40), hex('#f28c28'), [], circle(C - 12, C - 12, 12)),
  // 8 purple and lilac capsule, leaning left
  (c) => twoTone(c, 30, 30, 98, 98, 22, hex('#7b48c8'), hex('#c9b3ee')),
  // 9 tan oblong caplet
  (c) => tablet(c, roundRect(18, 44, 110, 84, 20), hex('#c89b6a'), [line(C, 48, C, 80, 4)]),
  // 10 light blue diamond tablet
  (c) => tablet(c, polygon(C, C, 50, 4, 6, 0), hex('#7cc6ee'), [], circle(C - 10, C - 18, 10)),
  // 11 red ring tablet with a white centre
  (c) => {
    tablet(c, circle(C, C, 44), hex('#c8232c'), [], circle(C - 14, C - 16, 12));
    c.fillShape(circle(C, C, 16), white);
  },
  // 12 teal and white capsule, upright
  (c) => twoTone(c, C, 24, C, 104, 22, hex('#1f9e9a'), hex('#f4f4f4')),
  // 13 white hexagonal tablet
  (c) => tablet(c, polygon(C, C, 48, 6, 4, Math.PI / 6), hex('#ecebe6'), [line(C - 30, C, C + 30, C, 4)]),
  // 14 green oval tablet with a score line
  (c) => tablet(c, rotate(ellipse(C, C, 50, 30), 25), hex('#6cc04a'), [rotate(line(C, 38, C, 90, 4), 25)]),
  // 15 blue and white capsule, lying flat
  (c) => twoTone(c, 26, C, 102, C, 22, hex('#f5f5f5'), hex('#2458b8')),
  // 16 yellow rounded triangle
  (c) => tablet(c, polygon(C, C + 10, 44, 3, 8, -Math.PI / 2), hex('#f7d85c'), [], circle(C - 6, C - 4, 9)),
  // 17 pink soft gel, glossy
  (c) => {
    tablet(c, ellipse(C, C, 40, 48), hex('#e85d9c'), [], ellipse(C - 12, C - 18, 12, 16));
    c.fillShape(circle(C + 14, C + 20, 5), shine);
  },
  // 18 grey and red capsule, leaning right
  (c) => twoTone(c, 34, 94, 94, 34, 20, hex('#8d949c'), hex('#e0453b')),
  // 19 orange oblong with two dots
  (c) => {
    tablet(c, roundRect(20, 40, 108, 88, 24), hex('#f5a142'));
    c.fillShape(circle(C - 18, C, 6), darker(hex('#f5a142'), 0.7));
    c.fillShape(circle(C + 18, C, 6), darker(hex('#f5a142'), 0.7));
  },
  // 20 navy pentagon tablet
  (c) => tablet(c, polygon(C, C + 4, 48, 5, 5, -Math.PI / 2), hex('#2c3e78'), [], circle(C - 12, C - 10, 10)),
];

pills.forEach((draw, index) => {
  const c = createCanvas(SIZE, SIZE);
  draw(c);
  savePng(c, `src/assets/pills/${index + 1}.png`);
});

// `--sheet FILE` also draws all twenty side by side on white, to look them over at once.
const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt > 0) {
  const sheet = createCanvas(SIZE * 5, SIZE * 4);
  sheet.fillShape(() => -1, white);
  pills.forEach((draw, index) => {
    const ox = (index % 5) * SIZE;
    const oy = Math.floor(index / 5) * SIZE;
    const shifted = {
      ...sheet,
      fillShape: (shape, color) =>
        sheet.fillShape((x, y) => shape(x - ox, y - oy), color, [ox, oy, ox + SIZE, oy + SIZE]),
    };
    draw(shifted);
  });
  savePng(sheet, process.argv[sheetAt + 1]);
}
