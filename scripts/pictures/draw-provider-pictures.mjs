// Draws the empty-state pictures of the provider lists. Run: node scripts/pictures/draw-provider-pictures.mjs
import { capsule, circle, createCanvas, hex, roundRect, savePng, subtract, union } from './canvas.mjs';

const pink = hex('#ED5C74');
const soft = hex('#f7a9b6');
const white = hex('#ffffff');

const cross = (cx, cy, arm, width) =>
  union(
    roundRect(cx - width, cy - arm, cx + width, cy + arm, 4),
    roundRect(cx - arm, cy - width, cx + arm, cy + width, 4),
  );

// Doctor: a stethoscope-like ring under a head.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 96), soft);
  c.fillShape(circle(100, 70, 30), white);
  c.fillShape(roundRect(50, 110, 150, 170, 30), white);
  c.fillShape(subtract(circle(100, 135, 22), circle(100, 135, 14)), pink);
  savePng(c, 'src/asset/icons/doctor.png');
}

// Pharmacy: a pill on a disc.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 96), soft);
  c.fillShape(capsule(60, 140, 140, 60, 28), white);
  c.fillShape(subtract(capsule(60, 140, 140, 60, 28), circle(140, 60, 57)), pink);
  savePng(c, 'src/asset/icons/pharmacy.png');
}

// Hospital: a building with a cross.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 96), soft);
  c.fillShape(roundRect(45, 50, 155, 165, 10), white);
  c.fillShape(cross(100, 100, 30, 10), pink);
  savePng(c, 'src/asset/icons/hospital.png');
}

// Rehab: a heart with a cross.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 96), soft);
  c.fillShape(roundRect(40, 40, 160, 160, 30), white);
  c.fillShape(union(circle(78, 90, 24), circle(122, 90, 24)), pink);
  c.fillShape(roundRect(62, 95, 138, 130, 18), pink);
  c.fillShape(cross(100, 105, 14, 5), white);
  savePng(c, 'src/asset/icons/rehab.png');
}
