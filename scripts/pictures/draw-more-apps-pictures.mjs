// Draws the more-apps tile logos, the banner arrows and the stand-in's banners.
// Run: node scripts/pictures/draw-more-apps-pictures.mjs
import { mkdirSync } from 'node:fs';

import {
  capsule,
  circle,
  createCanvas,
  halfPlane,
  hex,
  roundRect,
  savePng,
  subtract,
  union,
} from './canvas.mjs';

/**
 * Both folders are made before any drawing, since savePng writes into them; `recursive` also
 * creates missing parents and keeps a rerun from failing on a folder that already exists.
 */
const white = hex('#ffffff');
mkdirSync('src/assets/images/logo', { recursive: true });
mkdirSync('src/screens/assets/images/logo', { recursive: true });

/**
 * Two overlapping circles form the lobes and a triangle forms the point. For heart(64, 62, 34) the
 * lobes have radius 20.4 around x 47 and 81, and the tip lies at y 99.4.
 */
const heart = (cx, cy, s) => {
  // A point is inside a shape where its value is negative, so Math.max keeps only what lies within
  // all three edges. The slanted edges are negated because, with their points in this order,
  // halfPlane is positive on the heart's side.
  const triangle = (x, y) =>
    Math.max(
      -halfPlane(cx - 1.1 * s, cy - 0.05 * s, cx, cy + 1.1 * s)(x, y),
      -halfPlane(cx, cy + 1.1 * s, cx + 1.1 * s, cy - 0.05 * s)(x, y),
      cy - 0.25 * s - y,
    );
  return union(
    union(circle(cx - 0.5 * s, cy - 0.3 * s, 0.6 * s), circle(cx + 0.5 * s, cy - 0.3 * s, 0.6 * s)),
    triangle,
  );
};
const star = (cx, cy, r) => (x, y) => {
  // A five-pointed star as the union of five thin triangles around the centre.
  let d = Infinity;
  for (let k = 0; k < 5; k++) {
    // Arms are 72 degrees apart, starting at -90, which points up because y grows downward:
    // star(64, 66, 36) has its first arm end at (64, 30), plus a round cap of 7.92.
    const a = (k * 2 * Math.PI) / 5 - Math.PI / 2;
    d = Math.min(d, capsule(cx, cy, cx + r * Math.cos(a), cy + r * Math.sin(a), r * 0.22)(x, y));
  }
  return d;
};

// One glyph per tile on its own colour.
const tiles = [
  ['vedora-family', '#ED5C74', (c) => c.fillShape(heart(64, 62, 34), white)],
  ['vedora-lite', '#f08a9b', (c) => c.fillShape(subtract(heart(64, 62, 34), heart(64, 60, 20)), white)],
  ['pill-pal', '#4a90d9', (c) => c.fillShape(capsule(40, 88, 88, 40, 18), white)],
  ['sleep-log', '#5b4fa8', (c) => c.fillShape(subtract(circle(64, 64, 34), circle(80, 52, 30)), white)],
  ['water-time', '#2bb3c0', (c) => c.fillShape(union(circle(64, 76, 24), capsule(64, 30, 64, 66, 6)), white)],
  [
    'step-diary',
    '#3fa55b',
    (c) => {
      c.fillShape(roundRect(36, 40, 58, 90, 11), white);
      c.fillShape(roundRect(70, 30, 92, 80, 11), white);
    },
  ],
  [
    'mood-notes',
    '#f2a93b',
    (c) => {
      c.fillShape(circle(64, 64, 36), white);
      // Eyes and mouth repeat the tile's own colour, so they look cut out of the white face;
      // change them together with the tile colour.
      c.fillShape(circle(52, 56, 5), hex('#f2a93b'));
      c.fillShape(circle(76, 56, 5), hex('#f2a93b'));
      c.fillShape(capsule(50, 78, 78, 78, 4), hex('#f2a93b'));
    },
  ],
  [
    'recipe-box',
    '#c0603a',
    (c) => {
      c.fillShape(roundRect(30, 50, 98, 96, 8), white);
      // The lid is 6 wider than the box on both sides and overlaps it from y 50 to 52, so no gap
      // shows.
      c.fillShape(roundRect(24, 38, 104, 52, 6), white);
    },
  ],
  [
    'budget-planner',
    '#2e7d6b',
    (c) => {
      // Bars share the baseline y 96 and grow upward: [36, 24] fills x 36 to 50 and y 72 to 96.
      for (const [x, h] of [
        [36, 24],
        [58, 40],
        [80, 56],
      ])
        c.fillShape(roundRect(x, 96 - h, x + 14, 96, 4), white);
    },
  ],
  ['star-gazer', '#27325f', (c) => c.fillShape(star(64, 66, 36), white)],
  [
    'kids-chores',
    '#e0567c',
    (c) => {
      c.fillShape(roundRect(32, 34, 96, 98, 10), white);
      c.fillShape(capsule(46, 66, 58, 80, 5), hex('#e0567c'));
      c.fillShape(capsule(58, 80, 84, 50, 5), hex('#e0567c'));
    },
  ],
  [
    'plant-care',
    '#6b9e3a',
    (c) => {
      c.fillShape(capsule(64, 98, 64, 58, 4), white);
      // The cutting line runs through the circle's centre (48, 56), leaving the upper-left half as
      // a leaf.
      c.fillShape(subtract(circle(48, 56, 18), halfPlane(30, 74, 66, 38)), white);
      c.fillShape(circle(80, 46, 16), white);
    },
  ],
];
for (const [name, color, draw] of tiles) {
  const c = createCanvas(128, 128);
  c.fillShape(roundRect(4, 4, 124, 124, 26), hex(color));
  draw(c);
  savePng(c, `src/assets/images/logo/${name}.png`);
}

// Arrows: a white chevron on a dark round ground. The previous control shows right2.png and the next
// control left2.png, so right2.png points left.
for (const [file, direction] of [
  ['right2.png', -1],
  ['left2.png', 1],
]) {
  const c = createCanvas(60, 60);
  c.fillShape(circle(30, 30, 28), hex('#000000', 0.45));
  // Direction -1 gives tip 22 and back 36, a chevron pointing left; 1 gives 38 and 24, pointing
  // right.
  const tip = 30 + direction * 8;
  const back = 30 - direction * 6;
  c.fillShape(union(capsule(back, 16, tip, 30, 3.5), capsule(tip, 30, back, 44, 3.5)), white);
  savePng(c, `src/screens/assets/images/logo/${file}`);
}

// The stand-in's banners: a wide card with a shape and two text bars.
for (const [n, color] of [
  [1, '#ED5C74'],
  [2, '#4a90d9'],
  [3, '#3fa55b'],
]) {
  const c = createCanvas(400, 170);
  c.fillShape(roundRect(0, 0, 400, 170, 16), hex(color));
  c.fillShape(circle(90, 85, 50), white);
  c.fillShape(roundRect(170, 55, 350, 75, 10), white);
  c.fillShape(roundRect(170, 95, 300, 110, 7), hex('#ffffff', 0.7));
  // The dots count out the banner's number: banner 3 gets them at x 75, 90 and 105.
  for (let k = 0; k < n; k++) c.fillShape(circle(75 + k * 15, 85, 5), hex(color));
  savePng(c, `e2e/backend/pictures/banner-${n}.png`);
}
