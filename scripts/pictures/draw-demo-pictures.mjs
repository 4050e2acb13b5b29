// Draws the pictures of the demo's seeded families: member portraits, every provider's photo and logo, and
// the blog posts' pictures. Run: node scripts/pictures/draw-demo-pictures.mjs
import { mkdirSync } from 'node:fs';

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
  union,
} from './canvas.mjs';

const OUT = 'e2e/backend/pictures/demo';
mkdirSync(OUT, { recursive: true });

const white = hex('#ffffff');
const pink = hex('#ED5C74');

/** Head and shoulders on a coloured disc; long hair falls to the shoulders. */
function portrait(file, { background, skin, hair, shirt, longHair = false, beard = false, coat = false }) {
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(0, 0, 200, 200, 24), hex(background));
  if (longHair) c.fillShape(roundRect(52, 52, 148, 150, 40), hex(hair));
  c.fillShape(roundRect(34, 140, 166, 230, 60), hex(coat ? '#f4f4f4' : shirt));
  if (coat) {
    c.fillShape(intersect(roundRect(84, 140, 116, 230, 6), roundRect(34, 140, 166, 230, 60)), hex(shirt));
    c.fillShape(subtract(circle(100, 176, 22), circle(100, 176, 17)), hex('#5a6b7a'));
  }
  c.fillShape(roundRect(88, 118, 112, 146, 8), hex(skin));
  c.fillShape(circle(100, 92, 38), hex(skin));
  // Hair on top of the head.
  c.fillShape(
    intersect(circle(100, 86, 41), (x, y) => y - 78 - (x - 100) * (x - 100) * -0.004),
    hex(hair),
  );
  if (beard)
    c.fillShape(
      intersect(circle(100, 96, 38), (x, y) => 108 - y),
      hex(hair),
    );
  c.fillShape(circle(86, 92, 4), hex('#333333'));
  c.fillShape(circle(114, 92, 4), hex('#333333'));
  c.fillShape(subtract(circle(100, 102, 14), roundRect(80, 84, 120, 106, 0)), hex('#b5534f'));
  savePng(c, `${OUT}/${file}`);
}

portrait('mary.png', {
  background: '#fde2e7',
  skin: '#f1c7a5',
  hair: '#8a4b2a',
  shirt: '#ED5C74',
  longHair: true,
});
portrait('john.png', {
  background: '#dfeefd',
  skin: '#e9b98f',
  hair: '#3b3028',
  shirt: '#3d7cc9',
  beard: true,
});
portrait('emma.png', {
  background: '#fff3cf',
  skin: '#f6d2b4',
  hair: '#e0a83a',
  shirt: '#5cb85c',
  longHair: true,
});
portrait('raj.png', { background: '#e3f6ec', skin: '#b97d54', hair: '#1f1a17', shirt: '#f0ad4e' });
portrait('anita.png', {
  background: '#efe4fb',
  skin: '#c58b60',
  hair: '#1f1a17',
  shirt: '#8e5cc9',
  longHair: true,
});
portrait('doctor.png', {
  background: '#e0f4f4',
  skin: '#e3b18c',
  hair: '#6b6b6b',
  shirt: '#2f8f9d',
  coat: true,
});

portrait('sattler.png', {
  background: '#e4ecfb',
  skin: '#f3cfb0',
  hair: '#d9b45a',
  shirt: '#4a6fc2',
  longHair: true,
  coat: true,
});
portrait('shah.png', {
  background: '#f6e7f0',
  skin: '#b7794f',
  hair: '#1f1a17',
  shirt: '#9c4f8a',
  longHair: true,
  coat: true,
});

const cross = (cx, cy, arm, width) =>
  union(
    roundRect(cx - width, cy - arm, cx + width, cy + arm, 3),
    roundRect(cx - arm, cy - width, cx + arm, cy + width, 3),
  );

// The doctor's logo: a white cross on a teal tile.
{
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(10, 10, 190, 190, 36), hex('#2f8f9d'));
  c.fillShape(cross(100, 100, 56, 18), white);
  savePng(c, `${OUT}/doctor-logo.png`);
}

// The other doctors' logos: a cross on a blue tile, a ring on a plum tile.
{
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(10, 10, 190, 190, 36), hex('#4a6fc2'));
  c.fillShape(cross(100, 100, 56, 18), white);
  c.fillShape(circle(100, 100, 14), hex('#4a6fc2'));
  savePng(c, `${OUT}/sattler-logo.png`);
}
{
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(10, 10, 190, 190, 36), hex('#9c4f8a'));
  c.fillShape(subtract(circle(100, 100, 58), circle(100, 100, 40)), white);
  c.fillShape(cross(100, 100, 24, 8), white);
  savePng(c, `${OUT}/shah-logo.png`);
}

// The hospital: a tall building with windows and a red cross over the door.
{
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(0, 0, 200, 200, 24), hex('#fdeaea'));
  c.fillShape(roundRect(40, 40, 160, 186, 6), hex('#fafafa'));
  for (const y of [70, 104]) {
    for (const x of [54, 88, 122]) c.fillShape(roundRect(x, y, x + 24, y + 22, 3), hex('#bfe3f2'));
  }
  c.fillShape(roundRect(84, 142, 116, 186, 3), hex('#7a5537'));
  c.fillShape(cross(100, 24, 16, 6), hex('#d64541'));
  savePng(c, `${OUT}/hospital.png`);
}

// The hospital's logo: a white H on a red disc.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 92), hex('#d64541'));
  c.fillShape(
    union(
      union(roundRect(58, 50, 80, 150, 4), roundRect(120, 50, 142, 150, 4)),
      roundRect(58, 90, 142, 110, 4),
    ),
    white,
  );
  savePng(c, `${OUT}/hospital-logo.png`);
}

// The rehab: a low house by a river under a sun.
{
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(0, 0, 200, 200, 24), hex('#eaf6f1'));
  c.fillShape(circle(156, 44, 20), hex('#f7b733'));
  const roof = (x, y) =>
    Math.max(halfPlane(30, 96, 100, 46)(x, y), halfPlane(100, 46, 170, 96)(x, y), y - 96);
  c.fillShape(roof, hex('#c0392b'));
  c.fillShape(roundRect(44, 94, 156, 150, 4), hex('#fafafa'));
  c.fillShape(roundRect(90, 112, 110, 150, 3), hex('#7a5537'));
  c.fillShape(roundRect(0, 156, 200, 200, 0), hex('#5bb4e5'));
  c.fillShape(capsule(20, 176, 80, 176, 3), white);
  c.fillShape(capsule(110, 186, 170, 186, 3), white);
  savePng(c, `${OUT}/rehab.png`);
}

// The rehab's logo: a green leaf on a pale disc.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 92), hex('#dff3e4'));
  c.fillShape(intersect(circle(70, 130, 80), circle(130, 70, 80)), hex('#3a9d5d'));
  c.fillShape(capsule(62, 138, 138, 62, 4), hex('#dff3e4'));
  savePng(c, `${OUT}/rehab-logo.png`);
}

// The pharmacy: a shop front with a striped awning and a green cross sign.
{
  const c = createCanvas(200, 200);
  c.fillShape(roundRect(0, 0, 200, 200, 24), hex('#e6f4ea'));
  c.fillShape(roundRect(30, 70, 170, 180, 6), hex('#fafafa'));
  for (let i = 0; i < 7; i++) {
    const x = 26 + i * 21;
    c.fillShape(roundRect(x, 56, x + 21, 86, 4), hex(i % 2 ? '#ffffff' : '#3a9d5d'));
  }
  c.fillShape(roundRect(86, 120, 114, 180, 3), hex('#7a5537'));
  c.fillShape(roundRect(42, 110, 76, 144, 3), hex('#bfe3f2'));
  c.fillShape(roundRect(124, 110, 158, 144, 3), hex('#bfe3f2'));
  c.fillShape(circle(100, 34, 20), hex('#3a9d5d'));
  c.fillShape(cross(100, 34, 12, 4), white);
  savePng(c, `${OUT}/pharmacy.png`);
}

// The pharmacy's logo: a two-coloured capsule on a green disc.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 92), hex('#3a9d5d'));
  c.fillShape(capsule(62, 138, 138, 62, 26), white);
  c.fillShape(subtract(capsule(62, 138, 138, 62, 26), halfPlane(62, 62, 138, 138)), hex('#f7c948'));
  savePng(c, `${OUT}/pharmacy-logo.png`);
}

// Blog pictures, 400 x 200.
const scene = (file, sky, draw) => {
  const c = createCanvas(400, 200);
  c.fillShape(roundRect(0, 0, 400, 200, 0), hex(sky));
  draw(c);
  savePng(c, `${OUT}/${file}`);
};

// Water: a glass with water and a drop.
scene('post-water.png', '#dff1fb', (c) => {
  c.fillShape(roundRect(160, 40, 240, 180, 10), hex('#ffffff', 0.9));
  c.fillShape(roundRect(166, 90, 234, 174, 8), hex('#5bb4e5'));
  const tip = (x, y) =>
    Math.max(-halfPlane(321, 118, 300, 64)(x, y), -halfPlane(300, 64, 279, 118)(x, y), y - 120);
  c.fillShape(union(circle(300, 124, 22), tip), hex('#5bb4e5'));
});

// Sleep: a crescent moon and stars over a dark sky.
scene('post-sleep.png', '#2c3e66', (c) => {
  c.fillShape(subtract(circle(200, 100, 60), circle(228, 84, 54)), hex('#f7e28c'));
  for (const [x, y, r] of [
    [80, 50, 5],
    [320, 40, 6],
    [300, 150, 4],
    [110, 150, 4],
    [360, 100, 3],
  ]) {
    c.fillShape(circle(x, y, r), white);
  }
});

// Walking: a sun over green hills with a path.
scene('post-walk.png', '#fff1d6', (c) => {
  c.fillShape(circle(300, 60, 34), hex('#f7b733'));
  c.fillShape(circle(110, 260, 150), hex('#7cc67c'));
  c.fillShape(circle(330, 290, 170), hex('#5cb85c'));
  c.fillShape(capsule(190, 200, 250, 140, 10), hex('#e8d3a3'));
});

// Greens: an apple with a leaf beside a carrot.
scene('post-greens.png', '#f0f8e8', (c) => {
  c.fillShape(union(circle(150, 115, 48), circle(190, 115, 48)), hex('#e0463c'));
  c.fillShape(capsule(170, 66, 174, 50, 4), hex('#7a5537'));
  c.fillShape(intersect(circle(196, 50, 24), circle(176, 30, 24)), hex('#5cb85c'));
  c.fillShape(capsule(270, 60, 320, 170, 16), hex('#f08a24'));
  c.fillShape(intersect(circle(262, 46, 20), circle(246, 30, 20)), hex('#5cb85c'));
});

// Check-ups: a pink heart with a white pulse line.
scene('post-checkup.png', '#fde7ec', (c) => {
  const triangle = (x, y) =>
    Math.max(-halfPlane(132, 96, 200, 176)(x, y), -halfPlane(200, 176, 268, 96)(x, y), 86 - y);
  c.fillShape(union(union(circle(166, 80, 40), circle(234, 80, 40)), triangle), pink);
  const pulse = [
    [120, 104],
    [170, 104],
    [186, 76],
    [204, 132],
    [220, 104],
    [280, 104],
  ];
  for (let i = 0; i < pulse.length - 1; i++) c.fillShape(capsule(...pulse[i], ...pulse[i + 1], 4), white);
});
