// Draws the welcome pager's pictures. Run: node scripts/pictures/draw-onboarding-pictures.mjs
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

const dir = 'src/assets/images/screens/onboarding';
const pink = hex('#ED5C74');
const soft = hex('#fbd3da');
const white = hex('#ffffff');
const grey = hex('#888888');
const dark = hex('#333333');

// logos: the heart-and-pill mark on a pink disc.
{
  const c = createCanvas(200, 200);
  c.fillShape(circle(100, 100, 98), pink);
  // The third edge, 81 - y, cuts the triangle off at the height of the circles' centres. Without
  // it the wedge between the slanted edges would widen upward without end and fill the notch
  // between the lobes.
  const triangle = (x, y) =>
    Math.max(-halfPlane(44, 97, 100, 167)(x, y), -halfPlane(100, 167, 156, 97)(x, y), 81 - y);
  const heart = union(union(circle(75, 81, 34), circle(125, 81, 34)), triangle);
  c.fillShape(heart, white);
  // Painted in the disc's pink, the pill looks cut out of the white heart. The next fill is 5
  // narrower in radius, which leaves a pink rim, and its cut starts from the pill's middle (100,
  // 92), so just the lower-left part turns soft pink.
  c.fillShape(capsule(72, 117, 128, 67, 15), pink);
  c.fillShape(subtract(capsule(72, 117, 128, 67, 10), capsule(100, 92, 128, 67, 17)), soft);
  savePng(c, `${dir}/logos.png`);
}

// Medicine reminder: an alarm clock beside a pill.
{
  const c = createCanvas(300, 300);
  c.fillShape(circle(150, 150, 140), soft);
  c.fillShape(capsule(92, 62, 70, 84, 14), pink);
  c.fillShape(capsule(208, 62, 230, 84, 14), pink);
  c.fillShape(circle(150, 150, 86), pink);
  c.fillShape(circle(150, 150, 70), white);
  c.fillShape(capsule(150, 150, 150, 98, 6), dark);
  c.fillShape(capsule(150, 150, 186, 166, 6), dark);
  c.fillShape(circle(150, 150, 9), pink);
  c.fillShape(capsule(212, 238, 262, 188, 18), pink);
  // The dividing line passes through the pill's middle (237, 213) at right angles to its length,
  // so white covers the lower-left half.
  c.fillShape(intersect(capsule(212, 238, 262, 188, 18), halfPlane(226, 202, 248, 224)), white);
  savePng(c, `${dir}/reminder.png`);
}

// Family doctor: a stethoscope around a medical cross.
{
  const c = createCanvas(300, 300);
  c.fillShape(circle(150, 150, 140), soft);
  c.fillShape(roundRect(100, 80, 200, 220, 18), white);
  c.fillShape(roundRect(138, 104, 162, 176, 4), pink);
  c.fillShape(roundRect(114, 128, 186, 152, 4), pink);
  const ring = subtract(circle(150, 210, 62), circle(150, 210, 52));
  // 200 - y is negative below y 200, so the intersection keeps the ring's lower arc, whose ends
  // meet the tube at x 88 and the chest piece at x 212.
  c.fillShape(
    intersect(ring, (x, y) => 200 - y),
    dark,
  );
  c.fillShape(capsule(88, 200, 96, 240, 5), dark);
  c.fillShape(circle(212, 208, 14), dark);
  c.fillShape(circle(212, 208, 7), grey);
  savePng(c, `${dir}/doctor.png`);
}

// Medicine report: a sheet with a chart and ticks.
{
  const c = createCanvas(300, 300);
  c.fillShape(circle(150, 150, 140), soft);
  c.fillShape(roundRect(86, 60, 214, 240, 12), white);
  // Bars stand on y 170, 26 apart: i = 1 with h = 70 fills x 130 to 148 and y 100 to 170.
  for (const [i, h] of [40, 70, 55, 90].entries())
    c.fillShape(roundRect(104 + i * 26, 170 - h, 122 + i * 26, 170, 3), pink);
  for (const y of [190, 210]) c.fillShape(roundRect(104, y, 196, y + 6, 3), grey);
  c.fillShape(capsule(100, 84, 110, 94, 3), dark);
  c.fillShape(capsule(110, 94, 126, 76, 3), dark);
  c.fillShape(roundRect(136, 82, 196, 88, 3), grey);
  savePng(c, `${dir}/report.png`);
}

// next: a white arrow, drawn on the pager's pink button.
{
  const c = createCanvas(48, 48);
  c.fillShape(capsule(12, 24, 34, 24, 3), white);
  // Both head strokes end at (35, 24), just past the shaft's end, so the three strokes join in one
  // point.
  c.fillShape(capsule(24, 13, 35, 24, 3), white);
  c.fillShape(capsule(24, 35, 35, 24, 3), white);
  savePng(c, `${dir}/next.png`);
}
