// Furniture and household machines. Each drawing has its origin at its bottom centre.
import { darker, hgrad, lighter, linear, uid, vgrad } from './kit';

/**
 * x and y give the top left corner, and SVG's y grows downwards, so a part above the ground has a
 * negative y and stands on the ground when y + h is 0. The extra text is pasted in as raw
 * attributes, so it must not repeat x, y, width, height, rx or fill: a doubled attribute makes the
 * markup malformed.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

/** A sofa with `seats` seat cushions, seen from the front. */
export function sofa(opts: { seats?: number; colour?: string; pillows?: string | null } = {}): string {
  // The ?? operator falls back only on null or undefined, so a count of 0 is kept; the loop then
  // draws no cushions and the arms close up around the centre.
  const seats = opts.seats ?? 3;
  const c = opts.colour ?? '#8d96a3';
  const seatW = 128;
  const inner = seats * seatW;
  const arm = 46;
  // Distance from the centre to the outer side of an arm. Three seats give inner = 384 and half =
  // 192 + 46 = 238, so the sofa is 476 wide and grows by 128 per extra seat.
  const half = inner / 2 + arm;
  // Both gradient helpers hand back a pair: the definition markup and the fill that refers to it.
  // bd and cd therefore have to appear in the returned string, or the shapes filled with bf and cf
  // would point at nothing.
  const [bd, bf] = vgrad(lighter(c, 0.08), darker(c, 0.12));
  const [cd, cf] = vgrad(lighter(c, 0.18), darker(c, 0.02));
  let backs = '';
  let cushions = '';
  for (let i = 0; i < seats; i++) {
    // Left edge of seat i: -192, -64 and 64 for three seats. Back cushions are inset by 4 on both
    // sides and seat cushions by 3, which leaves gaps of 8 and 6 between neighbours.
    const x = -inner / 2 + i * seatW;
    backs += rect(x + 4, -262, seatW - 8, 132, cf, 22, `stroke="${darker(c, 0.18)}" stroke-width="2"`);
    backs += `<path d="M${x + 24} -248 Q ${x + seatW / 2} -256 ${x + seatW - 24} -248" stroke="#ffffff" stroke-opacity="0.25" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    // Seat cushions are collected apart from the backs because the base panel has to be painted
    // between the two. They start at -140 while the backs reach down to -130, so no gap opens
    // behind them.
    cushions += rect(x + 3, -140, seatW - 6, 46, cf, 16, `stroke="${darker(c, 0.18)}" stroke-width="2"`);
    cushions += rect(x + 14, -136, seatW - 28, 8, '#ffffff', 4, 'opacity="0.18"');
  }
  let pillows = '';
  // A plain truth test, so undefined, null and an empty string all mean no pillows.
  if (opts.pillows) {
    const p = opts.pillows;
    // The pillow turns around (x, -170), close to its own middle, so the tilt hardly moves it.
    // Positive angles turn clockwise: -8 on the left and 8 on the right lean both tops outwards,
    // towards the arms.
    const pillow = (x: number, tilt: number) =>
      `<g transform="rotate(${tilt} ${x} -170)"><path d="M${x - 46} -214 Q ${x} -222 ${x + 46} -214 Q ${x + 52} -170 ${x + 46} -128 Q ${x} -120 ${x - 46} -128 Q ${x - 52} -170 ${x - 46} -214 Z" fill="${p}" stroke="${darker(p, 0.2)}" stroke-width="2"/><path d="M${x - 30} -200 Q ${x} -190 ${x + 30} -200" stroke="#ffffff" stroke-opacity="0.3" stroke-width="4" fill="none"/></g>`;
    pillows = pillow(-inner / 2 + 62, -8) + pillow(inner / 2 - 62, 8);
  }
  const leg = (x: number) => `<path d="M${x - 8} -34 H ${x + 8} L ${x + 5} 0 H ${x - 5} Z" fill="#5b4332"/>`;
  // SVG paints in string order, so this sequence is the depth order: backrest, back cushions,
  // base, seat cushions, pillows, then the arms, which cover the ends of the base. The base ends
  // at -110 + 76 = -34, just where the legs start.
  return (
    bd +
    cd +
    rect(-inner / 2 - 6, -272, inner + 12, 190, bf, 26) +
    backs +
    rect(-half + 6, -110, half * 2 - 12, 76, bf, 18) +
    cushions +
    pillows +
    rect(-half, -196, arm + 6, 164, bf, 22, `stroke="${darker(c, 0.2)}" stroke-width="2"`) +
    rect(half - arm - 6, -196, arm + 6, 164, bf, 22, `stroke="${darker(c, 0.2)}" stroke-width="2"`) +
    rect(-half + 6, -192, arm - 8, 10, '#ffffff', 5, 'opacity="0.2"') +
    rect(half - arm, -192, arm - 8, 10, '#ffffff', 5, 'opacity="0.2"') +
    leg(-half + 22) +
    leg(half - 22) +
    leg(-inner / 4) +
    leg(inner / 4)
  );
}

/**
 * Returns the same kind of pair as vgrad: definition first, fill second. A caller must put the
 * first element into its output once and may then use the second for as many shapes as it likes.
 */
const steel = (): [string, string] => {
  // The id is taken once and used in both the definition and the url, which have to match. Calling
  // uid a second time for the reference would risk breaking that link.
  const id = uid('steel');
  return [
    linear(
      id,
      [
        [0, '#f7f8fa'],
        [0.55, '#e3e7ec'],
        [1, '#c9cfd6'],
      ],
      0,
      0,
      1,
      0,
    ),
    `url(#${id})`,
  ];
};

/**
 * The box passed in is the inside of the open compartment, not the whole fridge. Shelf heights
 * scale with h, but the food has fixed sizes, so a much smaller box would make the items collide.
 */
function fridgeFood(x: number, y: number, w: number, h: number): string {
  // shelves with bottles, a tray of eggs, fruit and a box
  const shelf = (sy: number) => rect(x + 6, sy, w - 12, 5, '#c6d6e2', 2, 'opacity="0.9"');
  // by is the underside of the bottle, so passing a shelf's y makes it stand on that shelf. The
  // bottle rises 66 above it and is 18 wide, narrowing to a neck of 8.
  const bottle = (bx: number, by: number, c: string) =>
    `<path d="M${bx - 9} ${by} V ${by - 40} Q ${bx - 9} ${by - 52} ${bx - 4} ${by - 56} V ${by - 66} H ${bx + 4} V ${by - 56} Q ${bx + 9} ${by - 52} ${bx + 9} ${by - 40} V ${by} Z" fill="${c}" opacity="0.9"/>`;
  // fridge passes y = -366 and h = 344, which puts the shelves at about -262.8, -166.5 and -83.9.
  // The drawer below the third one gets a height of 0.18 * h - 18, here about 43.9, so h must stay
  // above 100 for it to be positive.
  const s1 = y + h * 0.3;
  const s2 = y + h * 0.58;
  const s3 = y + h * 0.82;
  let eggs = '';
  // Egg centres lie at x + 30, 48, 66 and 84, inside the tray that runs from x + 20 to x + 100.
  // The eggs end 2 above the shelf and are painted after the tray, so they seem to sit in it.
  for (let i = 0; i < 4; i++)
    eggs += `<ellipse cx="${x + 30 + i * 18}" cy="${s2 - 12}" rx="8" ry="10" fill="#f6e7cf"/>`;
  return (
    shelf(s1) +
    shelf(s2) +
    shelf(s3) +
    bottle(x + 28, s1, '#5aa469') +
    bottle(x + 50, s1, '#f0a23b') +
    rect(x + w - 70, s1 - 44, 48, 44, '#fbfbfb', 4, 'stroke="#d5dbe1" stroke-width="2"') +
    rect(x + w - 70, s1 - 44, 48, 10, '#4f7bd0', 2) +
    rect(x + 20, s2 - 6, 80, 8, '#d8c7ad', 2) +
    eggs +
    `<circle cx="${x + w - 56}" cy="${s2 - 14}" r="14" fill="#e0483e"/><circle cx="${x + w - 30}" cy="${s2 - 13}" r="13" fill="#e86a3c"/>` +
    `<path d="M${x + w - 58} ${s2 - 28} q 4 -6 10 -4" stroke="#3e8b3a" stroke-width="3" fill="none"/>` +
    rect(x + 10, s3 + 10, w - 20, y + h - s3 - 18, '#dbe8ef', 8, 'stroke="#c2d3de" stroke-width="2"') +
    `<ellipse cx="${x + w * 0.35}" cy="${s3 + 30}" rx="22" ry="12" fill="#7ab648"/><ellipse cx="${x + w * 0.62}" cy="${s3 + 32}" rx="18" ry="11" fill="#e7a33a"/>`
  );
}

/**
 * A fridge with the freezer on top. `open`: which door stands open; `angle`: a three-quarter view
 * that shows the left side.
 */
export function fridge(opts: { open?: 'none' | 'main' | 'freezer'; angle?: boolean } = {}): string {
  const open = opts.open ?? 'none';
  const w = 230;
  const h = 520;
  const x = -w / 2;
  // The cabinet spans -534 to -14, and the feet, 14 high, fill the rest down to the ground line at
  // 0.
  const y = -h - 14;
  // Boundary between the two compartments, at -534 + 160 = -374. The freezer door ends here and
  // the main door starts 4 lower, so a thin strip of the cabinet shows between them.
  const split = y + 160;
  const [sd, sf] = steel();
  const outline = 'stroke="#b5bcc5" stroke-width="2.5"';
  // The side panel is added to the left of the front, whose position does not change. An angled
  // fridge therefore reaches from -177 instead of -115, and its origin is the centre of the front,
  // not of the whole picture.
  const side = opts.angle
    ? `<path d="M${x - 62} ${y + 18} L ${x} ${y} V ${y + h} L ${x - 62} ${y + h - 12} Z" fill="#bfc6cf" ${outline}/>` +
      `<path d="M${x - 62} ${y + 18} L ${x} ${y} L ${x + 8} ${y - 4} L ${x - 54} ${y + 14} Z" fill="#e9edf1"/>`
    : '';
  const handle = (hx: number, hy: number, hh: number) =>
    rect(hx, hy, 9, hh, '#aeb6c0', 4.5) + rect(hx + 2, hy + 4, 3, hh - 8, '#e8ecf0', 1.5);
  // The full cabinet is painted under the doors in all three states; it forms the frame around an
  // open compartment, whose interior is inset by 8.
  const body = rect(x, y, w, h, sf, 14, outline);
  const feet = rect(x + 12, y + h, 26, 14, '#5b6068', 3) + rect(x + w - 38, y + h, 26, 14, '#5b6068', 3);
  let doors: string;
  if (open === 'main') {
    // The interior panel has to come before the food, which would otherwise be hidden. The open
    // door reaches 86 past the cabinet, to x = 201. Its shelf uses skewY, which works from the
    // drawing's origin and not from the shelf itself: at x = 131 it also lifts the shelf by 131 *
    // tan 17°, about 40, so moving it sideways changes its height too.
    doors =
      rect(x + 8, split + 8, w - 16, y + h - split - 16, '#f2f7fb', 8) +
      `<rect x="${x + 8}" y="${split + 8}" width="${w - 16}" height="22" fill="#fffbe6" opacity="0.7"/>` +
      fridgeFood(x + 8, split + 8, w - 16, y + h - split - 16) +
      rect(x, y, w, split - y, sf, 14, outline) +
      handle(x + w - 26, split - 80, 60) +
      // the open door, seen edge-on at the right
      `<path d="M${x + w + 2} ${split + 2} L ${x + w + 86} ${split - 24} V ${y + h + 18} L ${x + w + 2} ${y + h - 2} Z" fill="#eef2f5" ${outline}/>` +
      rect(x + w + 16, split + 50, 58, 6, '#c6d6e2', 2, 'transform="skewY(-17)"') +
      `<path d="M${x + w + 22} ${split + 120} l 52 -16 v 40 l -52 16 z" fill="#d4e6f0"/>` +
      `<path d="M${x + w + 30} ${split + 115} v -40 h 10 v 38 z M ${x + w + 50} ${split + 109} v -48 h 12 v 45 z" fill="#4f9c5b"/>`;
  } else if (open === 'freezer') {
    // This gradient is needed just for the open freezer, so its definition travels inside the
    // doors string and not with the steel one at the end.
    const inside = uid('frost');
    // The frosty interior is 144 high, from y + 8 to split - 8, and its contents are placed from
    // the top edge y. The main door is drawn closed below it. As with the other open door, skewY
    // shifts the door shelf upwards, here by about 35 at its left end.
    doors =
      linear(inside, [
        [0, '#b9d3e3'],
        [0.25, '#e4f0f7'],
        [1, '#f4f9fc'],
      ]) +
      rect(x + 8, y + 8, w - 16, split - y - 16, `url(#${inside})`, 8) +
      rect(x + 8, y + 8, w - 16, 10, '#ffffff', 5, 'opacity="0.7"') +
      // a wire shelf, an ice tray, a box of frozen food and a bag of peas
      rect(x + 14, y + 86, w - 28, 4, '#aac4d6', 2) +
      rect(x + 24, y + 60, 84, 24, '#ffffff', 4, 'stroke="#b4d3e8" stroke-width="2"') +
      [0, 1, 2, 3].map((i) => rect(x + 30 + i * 19, y + 64, 14, 14, '#d6ecf8', 3)).join('') +
      rect(x + 124, y + 40, 76, 44, '#e86a3c', 5) +
      rect(x + 134, y + 48, 40, 26, '#fbe3c8', 4) +
      `<path d="M${x + 30} ${y + 146} Q ${x + 24} ${y + 108} ${x + 40} ${y + 100} H ${x + 110} Q ${x + 124} ${y + 110} ${x + 118} ${y + 146} Z" fill="#4f9c5b"/>` +
      [0, 1, 2, 3, 4]
        .map((i) => `<circle cx="${x + 50 + i * 14}" cy="${y + 126}" r="5" fill="#9fd38a"/>`)
        .join('') +
      rect(x + 134, y + 104, 66, 42, '#f4f1ea', 5, 'stroke="#d6d0c4" stroke-width="2"') +
      rect(x, split + 4, w, y + h - split - 4, sf, 14, outline) +
      handle(x + w - 26, split + 28, 130) +
      `<path d="M${x + w + 2} ${y + 2} L ${x + w + 80} ${y - 20} V ${split + 22} L ${x + w + 2} ${split} Z" fill="#eef2f5" ${outline}/>` +
      rect(x + w + 16, y + 40, 52, 6, '#c6d6e2', 2, 'transform="skewY(-15)"');
  } else {
    // The slanted highlight comes last and runs the full height, across both doors and the gap
    // between them, so they read as one shiny front.
    doors =
      rect(x, y, w, split - y, sf, 14, outline) +
      rect(x, split + 4, w, y + h - split - 4, sf, 14, outline) +
      handle(x + w - 26, split - 80, 60) +
      handle(x + w - 26, split + 28, 130) +
      `<path d="M${x + 16} ${y + 10} L ${x + 70} ${y + 10} L ${x + 30} ${y + h - 10} L ${x + 16} ${y + h - 10} Z" fill="#ffffff" opacity="0.35"/>`;
  }
  // The side goes before the body so that the outline of the front stays on top along their shared
  // edge, and the doors must follow the body or it would cover them.
  return sd + side + body + doors + feet;
}

/** A tall two-door fridge, the doors side by side. */
export function sideBySideFridge(): string {
  const w = 300;
  const h = 500;
  const x = -w / 2;
  // The cabinet ends at -12 and the feet, 12 high, reach the ground line.
  const y = -h - 12;
  const [sd, sf] = steel();
  const outline = 'stroke="#aab2bc" stroke-width="2.5"';
  // The doors meet at x = 0. The left panel stops at -1, the dividing line covers the seam, and
  // the handles mirror each other at -22 to -13 and 13 to 22. The water recess is placed from the
  // left edge x, so it moves with the cabinet if w changes.
  return (
    sd +
    rect(x, y, w, h, sf, 16, outline) +
    rect(x + 2, y + 2, w / 2 - 3, h - 4, sf, 14) +
    `<line x1="0" y1="${y + 4}" x2="0" y2="${y + h - 4}" stroke="#9aa3ae" stroke-width="3"/>` +
    rect(-22, y + 150, 9, 190, '#9ea7b2', 4.5) +
    rect(13, y + 150, 9, 190, '#9ea7b2', 4.5) +
    // the water recess on the left door
    rect(x + 40, y + 120, 72, 110, '#5e6671', 10) +
    rect(x + 48, y + 128, 56, 60, '#3c424b', 6) +
    rect(x + 70, y + 132, 12, 14, '#9aa3ae', 3) +
    rect(x + 48, y + 208, 56, 10, '#7b838e', 3) +
    `<path d="M${x + 14} ${y + 10} L ${x + 60} ${y + 10} L ${x + 26} ${y + h - 10} L ${x + 14} ${y + h - 10} Z" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M${14} ${y + 10} L ${56} ${y + 10} L ${24} ${y + h - 10} L ${14} ${y + h - 10} Z" fill="#ffffff" opacity="0.28"/>` +
    rect(x + 14, y + h, 30, 12, '#5b6068', 3) +
    rect(x + w - 44, y + h, 30, 12, '#5b6068', 3)
  );
}

/** A tabletop gas stove with two burners, its hose curling away to the right. */
export function stove(): string {
  const [sd, sf] = steel();
  // Three ellipses, from large to small and each 2 higher than the one before, build the burner
  // ring. The pan support is stroked last so that its bars cross over them.
  const burner = (cx: number) =>
    `<ellipse cx="${cx}" cy="-118" rx="66" ry="19" fill="#2a2d33"/>` +
    `<ellipse cx="${cx}" cy="-120" rx="40" ry="11" fill="#4a4e56"/>` +
    `<ellipse cx="${cx}" cy="-122" rx="24" ry="7" fill="#1d1f24"/>` +
    `<path d="M${cx - 62} -118 H ${cx + 62} M ${cx} -134 V -102 M ${cx - 44} -131 L ${cx + 44} -105 M ${cx + 44} -131 L ${cx - 44} -105" stroke="#15171b" stroke-width="5" stroke-linecap="round"/>`;
  // The pointer runs from -68 to -54 within a knob whose top is at -69, so it points straight up.
  const knob = (kx: number) =>
    `<circle cx="${kx}" cy="-52" r="17" fill="#2a2d33"/><circle cx="${kx}" cy="-52" r="11" fill="#44484f"/><rect x="${kx - 2}" y="-68" width="4" height="14" rx="2" fill="#e2e5e9"/>`;
  // The hose comes first because its start at x = 200 has to vanish behind the body, which reaches
  // 205. It runs on to x = 400 and dips below the ground line, so the picture is neither symmetric
  // nor fully above y = 0.
  return (
    sd +
    `<path d="M200 -40 C 260 -40 250 10 300 14 C 340 18 360 -10 400 -4" stroke="#e2762b" stroke-width="11" fill="none" stroke-linecap="round"/>` +
    `<path d="M-190 -150 L 190 -150 L 205 -92 L -205 -92 Z" fill="#d4d9df" stroke="#aeb5be" stroke-width="2"/>` +
    burner(-92) +
    burner(92) +
    rect(-205, -94, 410, 80, sf, 8, 'stroke="#aeb5be" stroke-width="2"') +
    rect(-195, -86, 390, 6, '#ffffff', 3, 'opacity="0.6"') +
    knob(-92) +
    knob(92) +
    rect(-190, -14, 34, 14, '#2a2d33', 3) +
    rect(156, -14, 34, 14, '#2a2d33', 3)
  );
}

/** A blender: jar, lid and a base with buttons. */
export function blender(colour = '#3b4250'): string {
  const [bd, bf] = vgrad(lighter(colour, 0.2), darker(colour, 0.15));
  const jar = uid('jar');
  // The third value in a stop is its opacity, which keeps the jar see-through. The handle is
  // painted before the jar so that its ends tuck behind the glass, while the blades and marks
  // follow it. The marks end at x = 70, and at the lowest one, y = -198, the tapering jar is still
  // about 73 wide on that side.
  return (
    bd +
    linear(
      jar,
      [
        [0, '#d9ecf5', 0.75],
        [0.5, '#eef7fb', 0.55],
        [1, '#bcd9e8', 0.8],
      ],
      0,
      0,
      1,
      0,
    ) +
    // handle
    `<path d="M78 -360 C 150 -350 150 -170 66 -150" stroke="#9fb9c8" stroke-width="18" fill="none" stroke-linecap="round" opacity="0.85"/>` +
    `<path d="M-92 -380 H 92 L 66 -128 H -66 Z" fill="url(#${jar})" stroke="#9fbdd0" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M-62 -360 L -44 -150" stroke="#ffffff" stroke-width="10" opacity="0.6" stroke-linecap="round"/>` +
    [0, 1, 2, 3]
      .map((i) => `<rect x="52" y="${-330 + i * 44}" width="18" height="3" fill="#7ea5bb" opacity="0.8"/>`)
      .join('') +
    `<path d="M-36 -146 L 0 -136 L 36 -150 M -30 -128 L 0 -138 L 30 -126" stroke="#8b97a6" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    rect(-100, -398, 200, 24, '#2b2f37', 10) +
    rect(-22, -414, 44, 20, '#2b2f37', 6) +
    rect(-74, -132, 148, 22, darker(colour, 0.1), 6) +
    `<path d="M-84 -112 H 84 L 104 -6 Q 104 0 96 0 H -96 Q -104 0 -104 -6 Z" fill="${bf}"/>` +
    `<path d="M-80 -106 H 80 L 84 -86 H -84 Z" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="0" cy="-54" r="22" fill="${darker(colour, 0.35)}"/><circle cx="0" cy="-54" r="14" fill="#d6dbe2"/><rect x="-2" y="-68" width="4" height="12" fill="${colour}"/>` +
    `<rect x="-74" y="-62" width="30" height="16" rx="8" fill="#e8edf2"/><rect x="44" y="-62" width="30" height="16" rx="8" fill="#f08a3c"/>`
  );
}

/** A round coffee table of solid wood. */
export function coffeeTable(wood = '#a86e3f'): string {
  const [td, tf] = hgrad(lighter(wood, 0.15), darker(wood, 0.05));
  // The foot is moved 7 away from the centre, so the legs splay outwards: at x = 100 the top spans
  // 88 to 112 and the foot 101 to 113. The sign of x picks the direction.
  const leg = (x: number, back: boolean) =>
    `<path d="M${x - 12} -150 H ${x + 12} L ${x + (x > 0 ? 14 : -14) * 0.5 + 6} 0 H ${x + (x > 0 ? 14 : -14) * 0.5 - 6} Z" fill="${back ? darker(wood, 0.35) : darker(wood, 0.15)}"/>`;
  // Back legs, lower shelf, front legs and top follow each other from far to near. Two ellipses 6
  // apart give the shelf its thickness, and the rim path, 18 high, does the same for the top.
  return (
    td +
    leg(-100, true) +
    leg(100, true) +
    `<ellipse cx="0" cy="-52" rx="140" ry="30" fill="${darker(wood, 0.3)}"/>` +
    `<ellipse cx="0" cy="-58" rx="140" ry="30" fill="${darker(wood, 0.05)}"/>` +
    leg(-140, false) +
    leg(140, false) +
    `<path d="M-200 -164 A 200 44 0 0 0 200 -164 V -146 A 200 44 0 0 1 -200 -146 Z" fill="${darker(wood, 0.25)}"/>` +
    `<ellipse cx="0" cy="-164" rx="200" ry="44" fill="${tf}"/>` +
    `<ellipse cx="0" cy="-164" rx="170" ry="34" fill="none" stroke="${darker(wood, 0.12)}" stroke-width="2" opacity="0.6"/>` +
    `<ellipse cx="0" cy="-164" rx="120" ry="22" fill="none" stroke="${darker(wood, 0.12)}" stroke-width="2" opacity="0.5"/>` +
    `<ellipse cx="-60" cy="-176" rx="80" ry="10" fill="#ffffff" opacity="0.14"/>` +
    // a cup on the table
    `<path d="M36 -210 H 78 L 74 -172 Q 57 -164 40 -172 Z" fill="#f4f1ea"/><ellipse cx="57" cy="-210" rx="21" ry="6" fill="#6b4428"/>` +
    `<path d="M76 -202 q 16 2 10 18 q -4 6 -12 4" stroke="#f4f1ea" stroke-width="5" fill="none"/>`
  );
}

/** A child's desk with one drawer, a pencil cup and a book on it. */
export function kidsDesk(top = '#8fd3c1', frame = '#f6f3ec'): string {
  const [fd, ff] = vgrad(frame, darker(frame, 0.08));
  // Here x is the left edge of the leg, not its centre, so the front pair at -176 and 158 is
  // symmetric with a width of 18. Back legs end at -36 instead of 0, which makes them look farther
  // away.
  const leg = (x: number, back = false) =>
    rect(x, back ? -186 : -170, 18, back ? 150 : 170, back ? darker(frame, 0.18) : ff, 4);
  // The front panel hides the upper part of the back legs, and the front legs are painted over it.
  // All three pencils are stroked red in one path; the middle one is then drawn again in blue at
  // the same coordinates, so both paths must change together.
  return (
    fd +
    leg(-150, true) +
    leg(132, true) +
    `<path d="M-190 -196 L 190 -196 L 170 -230 L -170 -230 Z" fill="${lighter(top, 0.15)}"/>` +
    rect(-194, -198, 388, 18, darker(top, 0.12), 6) +
    rect(-176, -180, 352, 64, ff, 4, `stroke="${darker(frame, 0.15)}" stroke-width="2"`) +
    rect(-70, -170, 140, 44, lighter(top, 0.35), 6, `stroke="${darker(top, 0.2)}" stroke-width="2"`) +
    `<circle cx="0" cy="-148" r="7" fill="${darker(top, 0.35)}"/>` +
    leg(-176) +
    leg(158) +
    // pencil cup and book on top
    `<path d="M96 -262 H 140 L 136 -214 H 100 Z" fill="#f2b84b"/>` +
    `<path d="M104 -262 L 96 -300 M 116 -262 L 118 -306 M 128 -262 L 140 -296" stroke-width="6" stroke-linecap="round" stroke="#e0483e"/>` +
    `<path d="M116 -262 L 118 -306" stroke="#4f7bd0" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M-140 -226 L -30 -226 L -40 -214 L -150 -214 Z" fill="#5d7fd6"/><path d="M-150 -214 L -40 -214 L -40 -208 L -150 -208 Z" fill="#f5f1e6"/>`
  );
}

/** A swivel office chair on a five-arm base. */
export function officeChair(colour = '#2d3038'): string {
  const [d, f] = vgrad(lighter(colour, 0.18), colour);
  // The casters sit 12 to 14 below the ends of the base arms. The nearer ones are placed lower for
  // perspective, and the front pair, at -8 with a radius of 11, reaches 3 below the ground line.
  const caster = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="11" fill="#1b1d22"/><circle cx="${x}" cy="${y}" r="4" fill="#555a63"/>`;
  // The seat comes after the backrest and its post so that it covers the post's lower end. The
  // lift starts at the seat's underside, -196, and ends at -86, the point from which the five arms
  // spread.
  return (
    d +
    // backrest with a mesh pattern
    rect(-92, -470, 184, 230, f, 40, `stroke="${darker(colour, 0.3)}" stroke-width="3"`) +
    [0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<path d="M-70 ${-440 + i * 34} H 70" stroke="${lighter(colour, 0.22)}" stroke-width="3" opacity="0.6"/>`,
      )
      .join('') +
    rect(-80, -456, 160, 22, '#ffffff', 11, 'opacity="0.1"') +
    rect(-12, -244, 24, 50, '#3a3e47', 4) +
    // arms
    `<path d="M-118 -232 V -290 Q -118 -300 -108 -300 H -70" stroke="#25272d" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<path d="M118 -232 V -290 Q 118 -300 108 -300 H 70" stroke="#25272d" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    // seat
    `<path d="M-130 -232 Q -130 -262 -96 -264 H 96 Q 130 -262 130 -232 Q 130 -200 96 -196 H -96 Q -130 -200 -130 -232 Z" fill="${f}" stroke="${darker(colour, 0.3)}" stroke-width="3"/>` +
    rect(-96, -258, 192, 12, '#ffffff', 6, 'opacity="0.12"') +
    // gas lift
    rect(-13, -196, 26, 110, '#b9c0c8', 6) +
    rect(-7, -196, 6, 110, '#eef1f4', 3) +
    rect(-20, -100, 40, 24, '#2a2c32', 8) +
    // five arms of the base in perspective
    `<path d="M0 -86 L -170 -40 M 0 -86 L 170 -40 M 0 -86 L -90 -20 M 0 -86 L 90 -20 M 0 -86 L 0 -62" stroke="#25272d" stroke-width="16" stroke-linecap="round"/>` +
    caster(-170, -26) +
    caster(170, -26) +
    caster(-90, -8) +
    caster(90, -8) +
    caster(0, -50)
  );
}

/** A wooden dining chair, seen from the front and a little to the side. */
export function diningChair(wood = '#9a6236'): string {
  const dark = darker(wood, 0.25);
  const [d, f] = vgrad(lighter(wood, 0.14), wood);
  // Takes the centres of the top and the foot separately, so a leg can slant. It narrows from 18
  // to 14.
  const leg = (x1: number, y1: number, x2: number, y2: number, c: string) =>
    `<path d="M${x1 - 9} ${y1} H ${x1 + 9} L ${x2 + 7} ${y2} H ${x2 - 7} Z" fill="${c}"/>`;
  // The back legs run from -500 down to -26 in one piece and so double as the posts of the
  // backrest; the seat is painted across them. The slats end at -250, exactly at the rear edge of
  // the seat.
  return (
    d +
    // back legs and back
    leg(-92, -500, -96, -26, dark) +
    leg(78, -500, 84, -26, dark) +
    rect(-100, -500, 186, 40, f, 10) +
    rect(-90, -446, 166, 16, f, 6) +
    [0, 1, 2].map((i) => rect(-60 + i * 52, -460, 20, 210, wood, 6)).join('') +
    // seat
    `<path d="M-128 -250 L 120 -250 L 146 -208 L -150 -208 Z" fill="${lighter(wood, 0.2)}"/>` +
    rect(-150, -210, 296, 22, dark, 4) +
    // front legs
    leg(-136, -190, -140, 0, wood) +
    leg(132, -190, 136, 0, wood) +
    `<path d="M-130 -80 H 128" stroke="${dark}" stroke-width="10"/>` +
    `<path d="M-92 -110 H 84" stroke="${darker(wood, 0.4)}" stroke-width="8"/>`
  );
}

/** A mirror in a wooden frame, hanging on a wall (origin at its bottom centre). */
export function wallMirror(wood = '#8a5a33'): string {
  const [fd, ff] = vgrad(lighter(wood, 0.18), darker(wood, 0.15));
  const glass = uid('glass');
  // The glass is inset by 26 on all four sides of the frame. The reflections have no clip path:
  // they stay inside the glass just because their coordinates do, so check them against -104 to
  // 104 and -346 to -26 when moving them.
  return (
    fd +
    linear(
      glass,
      [
        [0, '#e4eef4'],
        [0.5, '#c3d6e1'],
        [1, '#9fb8c8'],
      ],
      0,
      0,
      1,
      1,
    ) +
    `<path d="M0 -380 L -14 -408 M 0 -380 L 14 -408" stroke="#6b5a48" stroke-width="2"/><circle cx="0" cy="-410" r="5" fill="#8c8f94"/>` +
    rect(-130, -372, 260, 372, ff, 22, `stroke="${darker(wood, 0.35)}" stroke-width="3"`) +
    rect(-104, -346, 208, 320, `url(#${glass})`, 10, `stroke="${darker(wood, 0.4)}" stroke-width="3"`) +
    // a soft reflection of a window and two light streaks
    `<rect x="20" y="-320" width="62" height="90" fill="#ffffff" opacity="0.22"/>` +
    `<path d="M-96 -180 L -10 -340 L 24 -340 L -96 -116 Z" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M-96 -80 L 36 -340 L 48 -340 L -96 -56 Z" fill="#ffffff" opacity="0.25"/>` +
    rect(-122, -366, 244, 8, '#ffffff', 4, 'opacity="0.18"')
  );
}

/** A front-loading washing machine. */
export function washingMachine(): string {
  const [sd, sf] = steel();
  // The control panel has rounded corners all round, so a square strip from -290 to -270 is laid
  // over its lower part to give it a straight bottom edge. The door circles share the centre (0,
  // -140), and the water and the glint must follow them to be seen.
  return (
    sd +
    rect(-130, -330, 260, 320, sf, 18, 'stroke="#aab2bc" stroke-width="3"') +
    rect(-130, -330, 260, 60, '#e6eaee', 18) +
    rect(-130, -290, 260, 20, '#e6eaee') +
    `<line x1="-130" y1="-270" x2="130" y2="-270" stroke="#c2c9d1" stroke-width="3"/>` +
    rect(-110, -314, 70, 26, '#cfd6de', 6) +
    `<circle cx="84" cy="-300" r="17" fill="#c4cbd3" stroke="#9aa3ae" stroke-width="3"/>` +
    `<circle cx="40" cy="-300" r="6" fill="#6fc3e8"/>` +
    `<circle cx="0" cy="-140" r="96" fill="#d3d9e0" stroke="#a7b0bb" stroke-width="4"/>` +
    `<circle cx="0" cy="-140" r="74" fill="#3b6d96"/>` +
    `<circle cx="0" cy="-140" r="74" fill="none" stroke="#9aa9b8" stroke-width="10"/>` +
    `<path d="M-58 -126 Q -30 -100 0 -118 T 58 -112 L 56 -98 Q 30 -70 0 -68 Q -44 -70 -60 -108 Z" fill="#74b4e0" opacity="0.9"/>` +
    `<path d="M-40 -190 Q -10 -210 26 -196" stroke="#ffffff" stroke-width="8" opacity="0.45" fill="none" stroke-linecap="round"/>` +
    rect(-120, -10, 36, 10, '#5b6068', 3) +
    rect(84, -10, 36, 10, '#5b6068', 3)
  );
}
