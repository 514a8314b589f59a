// Clothes, shoes, bags, care products and the sewing machine. Origin at the bottom centre.
import { darker, hgrad, lighter, linear, uid, vgrad } from './kit';

/** A coat hanger whose bar sits at y = `y`. */
function hanger(y: number): string {
  // The bar peaks 10 above `y` at the centre and drops to 14 below it at x = ±110, while the hook
  // stays above `y` - 64. A caller picks `y` so the garment's shoulders or straps meet that slope.
  return `<path d="M0 ${y - 4} V ${y - 22} Q 0 ${y - 34} 12 ${y - 36} Q 24 ${y - 40} 22 ${y - 52} Q 18 ${y - 64} 4 ${y - 62}" stroke="#8d949c" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M-110 ${y + 14} L 0 ${y - 10} L 110 ${y + 14}" stroke="#a26b3c" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * A dress on a hanger. `border`: woven border colours along the hem and down the front (a
 * hand-woven cotton dress); without it, a plain summer dress with thin straps.
 */
export function dress(opts: { colour?: string; border?: readonly string[] } = {}): string {
  const c = opts.colour ?? '#fbf8f1';
  // `d` holds the gradient's defs and `f` the url(#id) that points at it. Both must reach the
  // output, or the fill refers to nothing. Colours have to be '#' plus six hex digits, because the
  // mixing reads them as one 24-bit number. The default '#fbf8f1' darkened by 0.06 becomes
  // '#ece9e3' at the left edge.
  const [d, f] = hgrad(darker(c, 0.06), lighter(c, 0.1));
  // Fresh on each call, so two dresses in one picture do not clip their patterns against each
  // other's shape.
  const clip = uid('dc');
  // The presence of the list decides, not its length. A given list needs at least one colour,
  // since the pattern picks colours with a modulo by that length.
  const woven = opts.border !== undefined;
  const outline = woven
    ? 'M-58 -452 Q 0 -420 58 -452 L 96 -440 L 120 -380 L 78 -366 L 64 -300 Q 120 -160 150 -12 Q 0 8 -150 -12 Q -120 -160 -64 -300 L -78 -366 L -120 -380 L -96 -440 Z'
    : 'M-50 -440 L -44 -470 M 50 -440 L 44 -470 M -60 -440 Q 0 -400 60 -440 L 64 -300 Q 130 -150 160 -14 Q 80 6 0 -6 Q -80 6 -160 -14 Q -130 -150 -64 -300 Z';
  // This is the contour that gets filled, stroked and used as the clip. For the plain dress it
  // holds just the closed bodice and skirt, because the straps are open lines and are stroked
  // separately.
  const body = woven
    ? outline
    : 'M-60 -440 Q 0 -400 60 -440 L 64 -300 Q 130 -150 160 -14 Q 80 6 0 -6 Q -80 6 -160 -14 Q -130 -150 -64 -300 Z';
  let pattern = '';
  if (woven) {
    // The assertion holds because `woven` is true only when `border` was given.
    const cols = opts.border!;
    let band = '';
    // Hem row: each diamond is 21 wide and starts 21 after the last, so they touch tip to tip.
    // They run from x = -160 to 176, past the hem corners at ±150, and rely on the clip to cut off
    // the overhang. Colours cycle, so with three of them the fourth diamond (i = 3) takes
    // `cols[0]` again.
    for (let i = 0; i < 16; i++) {
      const x = -160 + i * 21;
      band += `<path d="M${x} -40 l 10.5 -14 l 10.5 14 l -10.5 14 Z" fill="${cols[i % cols.length]}"/>`;
    }
    let stripe = '';
    // Front stripe: diamonds 22 tall every 24 units, which leaves a gap of 2. The first starts at
    // y = -404 and the last at -404 + 14 * 24 = -68, ending at -46. At 9 to either side of the
    // centre they fit between the two vertical lines, whose inner edges are at ±10.
    for (let i = 0; i < 15; i++) {
      const y = -404 + i * 24;
      stripe += `<path d="M0 ${y} l 9 11 l -9 11 l -9 -11 Z" fill="${cols[i % cols.length]}"/>`;
    }
    // The hem lines are wider than the skirt on purpose of the clip, which trims them to the
    // body's curve. `1 % cols.length` gives the second colour, or index 0 when the list has a
    // single one. The sleeve bars turn about their own centres at (±112, -381), so they tilt in
    // place as mirror images.
    pattern =
      `<g clip-path="url(#${clip})">` +
      `<rect x="-170" y="-60" width="340" height="8" fill="${cols[0]}"/><rect x="-170" y="-24" width="340" height="8" fill="${cols[0]}"/>${band}` +
      `<rect x="-14" y="-410" width="4" height="370" fill="${cols[1 % cols.length]}"/><rect x="10" y="-410" width="4" height="370" fill="${cols[1 % cols.length]}"/>${stripe}` +
      `<rect x="-130" y="-384" width="36" height="6" fill="${cols[0]}" transform="rotate(-18 -112 -381)"/><rect x="94" y="-384" width="36" height="6" fill="${cols[0]}" transform="rotate(18 112 -381)"/>` +
      `</g>`;
  }
  // The lower ends start on the bodice at y = -440 and the upper ends stop at -478. With the
  // hanger at -478 its bar passes x = ±40 at about -479, so the straps meet it. Moving one of
  // these means moving the other.
  const straps = woven
    ? ''
    : `<path d="M-52 -440 L -40 -478 M 52 -440 L 40 -478" stroke="${darker(c, 0.1)}" stroke-width="6" stroke-linecap="round"/>`;
  // These are open curves, so `fill="none"` matters: SVG would otherwise close and fill them in
  // black.
  const folds = `<path d="M-40 -280 Q -80 -150 -96 -20 M 30 -280 Q 60 -150 70 -16 M 0 -290 Q 6 -150 -10 -8" stroke="${darker(c, woven ? 0.12 : 0.4)}" stroke-width="4" fill="none" opacity="0.45"/>`;
  const sheen = woven
    ? ''
    : `<path d="M-30 -420 Q -60 -300 -110 -40" stroke="#ffffff" stroke-width="10" opacity="0.08" fill="none" stroke-linecap="round"/>`;
  // Later pieces paint over earlier ones. The hanger comes first so the body hides the part of the
  // bar inside the garment, and the woven pattern comes last so its colours stay on top of the
  // folds.
  return (
    d +
    `<defs><clipPath id="${clip}"><path d="${body}"/></clipPath></defs>` +
    hanger(woven ? -452 : -478) +
    straps +
    `<path d="${body}" fill="${f}" stroke="${darker(c, 0.2)}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M-64 -300 Q 0 -290 64 -300" stroke="${darker(c, 0.2)}" stroke-width="3" fill="none"/>` +
    folds +
    sheen +
    pattern
  );
}

/** A school backpack. */
export function backpack(colour = '#2f6fd6'): string {
  const [d, f] = vgrad(lighter(colour, 0.12), darker(colour, 0.12));
  const zip = darker(colour, 0.4);
  // The handle and shoulder straps go first so the bag covers their inner edges. The handle's feet
  // end at y = -318, just inside the bag, whose top edge is near -321 there. The straps bow out to
  // about x = ±146, so the drawing is wider than the 240 of the bag itself. The dashes turn the
  // zip lines into teeth.
  return (
    d +
    `<path d="M-40 -318 Q -40 -352 0 -352 Q 40 -352 40 -318" stroke="${darker(colour, 0.35)}" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<path d="M-118 -250 Q -150 -150 -128 -40" stroke="${darker(colour, 0.35)}" stroke-width="20" fill="none" stroke-linecap="round"/>` +
    `<path d="M118 -250 Q 150 -150 128 -40" stroke="${darker(colour, 0.35)}" stroke-width="20" fill="none" stroke-linecap="round"/>` +
    `<path d="M-120 -240 Q -120 -324 0 -324 Q 120 -324 120 -240 V -20 Q 120 0 100 0 H -100 Q -120 0 -120 -20 Z" fill="${f}" stroke="${darker(colour, 0.3)}" stroke-width="3"/>` +
    `<path d="M-100 -250 Q -100 -304 0 -304 Q 100 -304 100 -250" stroke="${zip}" stroke-width="4" fill="none" stroke-dasharray="6 4"/>` +
    `<rect x="-86" y="-150" width="172" height="126" rx="26" fill="${lighter(colour, 0.08)}" stroke="${darker(colour, 0.3)}" stroke-width="3"/>` +
    `<path d="M-70 -128 H 70" stroke="${zip}" stroke-width="4" stroke-dasharray="6 4"/>` +
    `<rect x="56" y="-128" width="10" height="26" rx="4" fill="#f2c230"/><rect x="62" y="-260" width="10" height="28" rx="4" fill="#f2c230" transform="rotate(-30 67 -246)"/>` +
    `<rect x="-70" y="-88" width="140" height="12" rx="6" fill="${darker(colour, 0.25)}"/>` +
    `<path d="M-96 -300 Q -60 -318 -10 -316" stroke="#ffffff" stroke-width="8" opacity="0.25" fill="none" stroke-linecap="round"/>`
  );
}

/** One football boot, side view, toe to the right, studs under the sole. */
export function footballBoot(colour = '#2f6fd6', accent = '#1f2226'): string {
  const [d, f] = vgrad(lighter(colour, 0.18), darker(colour, 0.1));
  let studs = '';
  // Each stud tapers from 18 wide at y = -14 to 12 wide at y = 2, so the boot reaches 2 below its
  // origin. The jump from -92 to 20 leaves the arch free. The sole is painted afterwards and hides
  // the top 6 units of each stud.
  for (const x of [-126, -92, 20, 62, 104, 140])
    studs += `<path d="M${x - 9} -14 H ${x + 9} L ${x + 6} 2 H ${x - 6} Z" fill="#cfd4da"/>`;
  // The heel counter below repeats this path's opening curve, and the toe cap ends on the same
  // points at x = 168. Reshape them together, or the accent pieces will stick out of the upper or
  // leave a gap.
  const upper =
    'M-150 -24 C -160 -62 -152 -104 -128 -120 Q -104 -128 -84 -112 Q -74 -104 -60 -110 L -46 -132 Q -36 -140 -26 -128 L 64 -76 C 118 -64 164 -52 168 -32 L 168 -24 Z';
  // The upper overlaps the sole by 2 units, so no gap shows between them. The laces step 17 right
  // and 10 down, from (-30, -124) to (38, -84), which follows the slope of the instep.
  return (
    d +
    studs +
    `<path d="M-156 -26 H 164 Q 178 -26 176 -16 Q 172 -8 160 -8 H -150 Q -160 -10 -156 -26 Z" fill="${accent}"/>` +
    `<path d="${upper}" fill="${f}" stroke="${darker(colour, 0.45)}" stroke-width="2.5" stroke-linejoin="round"/>` +
    // heel counter and toe cap in the accent colour
    `<path d="M-150 -24 C -160 -62 -152 -104 -128 -120 L -112 -114 Q -126 -70 -112 -24 Z" fill="${accent}"/>` +
    `<path d="M104 -64 C 140 -56 166 -48 168 -32 L 168 -24 H 112 Q 122 -44 104 -64 Z" fill="${accent}" opacity="0.85"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<path d="M${-30 + i * 17} ${-124 + i * 10} l 12 12" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round"/>`,
      )
      .join('') +
    `<path d="M-20 -56 Q 40 -50 96 -40" stroke="#ffffff" stroke-width="6" opacity="0.22" fill="none" stroke-linecap="round"/>`
  );
}

/** A leather lace-up shoe, side view, toe to the right. */
export function leatherShoe(colour = '#7a4a26'): string {
  const [d, f] = vgrad(lighter(colour, 0.2), darker(colour, 0.1));
  // The upper is painted after the sole and heel block and covers the block's top, from y = -30 to
  // -22. The four laces step 16 right and 6 down along the instep, and the dashed line reads as
  // stitching above the sole.
  return (
    d +
    `<path d="M-150 -10 H 150 Q 170 -10 170 -22 H -150 Z" fill="#3a2417"/>` +
    `<path d="M-150 -10 H -96 V -30 H -150 Z" fill="#2c1b11"/>` +
    `<path d="M-150 -22 Q -160 -80 -138 -108 Q -110 -118 -80 -106 L 0 -96 Q 40 -96 70 -78 Q 130 -56 160 -38 Q 174 -26 168 -22 Z" fill="${f}" stroke="${darker(colour, 0.4)}" stroke-width="2.5"/>` +
    `<path d="M-8 -96 Q 30 -70 90 -62" stroke="${darker(colour, 0.35)}" stroke-width="3" fill="none"/>` +
    `<path d="M-150 -40 Q -40 -36 60 -34 Q 120 -34 158 -30" stroke="${lighter(colour, 0.35)}" stroke-width="2" stroke-dasharray="5 4" fill="none"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${-6 + i * 16} ${-96 + i * 6} l 14 6" stroke="#e9dcc6" stroke-width="3.5" stroke-linecap="round"/>`,
      )
      .join('') +
    `<path d="M90 -70 Q 130 -56 152 -40" stroke="#ffffff" stroke-width="6" opacity="0.22" fill="none" stroke-linecap="round"/>`
  );
}

/** A sports shoe, side view, toe to the right. */
export function sneaker(colour = '#ffffff', accent = '#35388f'): string {
  // Both colours go straight into the markup without any mixing, so other SVG colour forms work
  // here as well as hex. There is no gradient either, hence no defs to emit. The upper comes after
  // the sole to cover its top edge.
  return (
    `<path d="M-150 -8 H 152 Q 172 -8 170 -30 L -152 -34 Z" fill="#f2f2f2" stroke="#c9ced5" stroke-width="2.5"/>` +
    `<path d="M-150 -8 H 152 Q 166 -8 168 -16 H -152 Z" fill="${accent}"/>` +
    `<path d="M-152 -34 Q -160 -96 -134 -120 Q -100 -130 -72 -116 Q -30 -110 10 -96 L 60 -80 Q 130 -64 162 -42 Q 172 -34 170 -30 Z" fill="${colour}" stroke="#9aa3ae" stroke-width="2.5"/>` +
    `<path d="M-150 -60 Q -130 -110 -96 -112 L -84 -60 Z" fill="${accent}"/>` +
    `<path d="M-40 -40 Q 40 -48 120 -46" stroke="${accent}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${-40 + i * 18} ${-108 + i * 6} l 10 14" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join('')
  );
}

/** A short-sleeved shirt laid flat, `w` wide (origin at its bottom centre). */
export function tshirt(colour = '#f2c230', w = 260, star = true): string {
  // The factor is 1 at 260, the distance between the shoulder points at ±130. The sleeves reach
  // ±160, so the default shirt spans 320 in all.
  const s = w / 260;
  const [d, f] = vgrad(lighter(colour, 0.1), darker(colour, 0.06));
  // Scales both axes, so the height follows the width. With `w` = 130, the point (-44, -280)
  // becomes "-22.0 -140.0".
  const pt = (x: number, y: number) => `${(x * s).toFixed(1)} ${(y * s).toFixed(1)}`;
  const path = `M${pt(-44, -280)} Q ${pt(0, -250)} ${pt(44, -280)} L ${pt(130, -250)} L ${pt(160, -170)} L ${pt(100, -150)} L ${pt(96, 0)} L ${pt(-96, 0)} L ${pt(-100, -150)} L ${pt(-160, -170)} L ${pt(-130, -250)} Z`;
  // Ten points alternating between outer tips and inner corners. They pass through `pt`, so the
  // star keeps its place and proportion on the chest at any width.
  const starShape = star
    ? `<path d="M${pt(0, -190)} L ${pt(12, -164)} L ${pt(40, -162)} L ${pt(18, -144)} L ${pt(26, -116)} L ${pt(0, -132)} L ${pt(-26, -116)} L ${pt(-18, -144)} L ${pt(-40, -162)} L ${pt(-12, -164)} Z" fill="#ffffff" opacity="0.9"/>`
    : '';
  // The collar shares its end points with the neckline but has a lower control point, so it hangs
  // 5 units deeper in the middle at full size. Its stroke scales with the shirt, while the outline
  // stays 2.5 thick.
  return (
    d +
    `<path d="${path}" fill="${f}" stroke="${darker(colour, 0.25)}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M${pt(-44, -280)} Q ${pt(0, -240)} ${pt(44, -280)}" stroke="${darker(colour, 0.3)}" stroke-width="${5 * s}" fill="none"/>` +
    starShape
  );
}

/** Short trousers laid flat, `w` wide. */
export function shorts(colour = '#3f6fb5', w = 220): string {
  // At the default 220 the waist is 200 wide and the hems 236 from side to side.
  const k = w / 220;
  // The comma form suits the `points` lists, and path data accepts it too, so one helper serves
  // both.
  const p = (x: number, y: number) => `${(x * k).toFixed(1)},${(y * k).toFixed(1)}`;
  const [d, f] = vgrad(lighter(colour, 0.1), darker(colour, 0.1));
  const line = darker(colour, 0.3);
  // The legs meet at (0, -120), and the dashed fly seam stops 10 above that. The hem stitching
  // runs from 18 to 116 on each side, just inside the leg edges at that height. Stroke widths and
  // dashes do not scale with `w`.
  return (
    d +
    `<polygon points="${[p(-100, -230), p(100, -230), p(118, 0), p(14, 0), p(0, -120), p(-14, 0), p(-118, 0)].join(' ')}" fill="${f}" stroke="${line}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<polygon points="${[p(-100, -230), p(100, -230), p(101, -206), p(-101, -206)].join(' ')}" fill="${darker(colour, 0.12)}"/>` +
    `<polyline points="${[p(0, -206), p(0, -130)].join(' ')}" stroke="${line}" stroke-width="2" stroke-dasharray="4 4" fill="none"/>` +
    `<path d="M${p(-98, -176)} Q ${p(-58, -170)} ${p(-50, -206)} M ${p(98, -176)} Q ${p(58, -170)} ${p(50, -206)}" stroke="${line}" stroke-width="2.5" fill="none"/>` +
    `<polyline points="${[p(-116, -22), p(-18, -22)].join(' ')} " stroke="${lighter(colour, 0.3)}" stroke-width="2" stroke-dasharray="5 4" fill="none"/>` +
    `<polyline points="${[p(18, -22), p(116, -22)].join(' ')} " stroke="${lighter(colour, 0.3)}" stroke-width="2" stroke-dasharray="5 4" fill="none"/>`
  );
}

/** An amber bottle of hair oil with a black cap and a plain label. */
export function oilBottle(): string {
  const glass = uid('amb');
  // Called directly because `hgrad` takes two colours and the glass needs three: the bright stop
  // at 40% between dark edges makes it look round. The final 0, 0, 1, 0 turns the gradient
  // sideways, as the defaults run top to bottom.
  return (
    linear(
      glass,
      [
        [0, '#7a3b0c'],
        [0.4, '#c46a1c'],
        [1, '#6a3008'],
      ],
      0,
      0,
      1,
      0,
    ) +
    `<path d="M-22 -300 H 22 V -262 Q 60 -250 60 -212 V -14 Q 60 0 46 0 H -46 Q -60 0 -60 -14 V -212 Q -60 -250 -22 -262 Z" fill="url(#${glass})"/>` +
    `<rect x="-28" y="-336" width="56" height="42" rx="6" fill="#1e1f23"/>` +
    `<rect x="-46" y="-180" width="92" height="110" rx="8" fill="#f6efe0"/>` +
    `<path d="M0 -160 Q 26 -136 0 -96 Q -26 -136 0 -160 Z" fill="#5aa469"/><path d="M0 -156 V -100" stroke="#3c7c48" stroke-width="2"/>` +
    `<rect x="-48" y="-240" width="12" height="200" rx="6" fill="#ffffff" opacity="0.25"/>`
  );
}

/** A bar of soap; `wrapped` in paper with a band. */
export function soapBar(colour = '#f3d9e4', wrapped = false): string {
  // The wrapped bar uses fixed paper colours, so `colour` has no effect on this branch.
  if (wrapped) {
    return (
      `<path d="M-90 -60 L 90 -60 L 100 -8 Q 100 0 90 0 H -90 Q -100 0 -100 -8 Z" fill="#f6f1e4" stroke="#d6ccb4" stroke-width="2"/>` +
      `<path d="M-80 -60 L 80 -60 L 70 -76 H -70 Z" fill="#fffaf0" stroke="#d6ccb4" stroke-width="2"/>` +
      `<rect x="-24" y="-76" width="48" height="76" fill="#5aa469"/>` +
      `<circle cx="0" cy="-34" r="12" fill="#f6f1e4"/>`
    );
  }
  const [d, f] = vgrad(lighter(colour, 0.3), darker(colour, 0.08));
  return (
    d +
    `<path d="M-80 -54 Q -80 -66 -66 -66 H 66 Q 80 -66 80 -54 L 88 -10 Q 88 0 76 0 H -76 Q -88 0 -88 -10 Z" fill="${f}" stroke="${darker(colour, 0.18)}" stroke-width="2"/>` +
    `<path d="M-64 -58 H 60" stroke="#ffffff" stroke-width="6" opacity="0.5" stroke-linecap="round"/>` +
    `<ellipse cx="0" cy="-32" rx="34" ry="12" fill="none" stroke="${darker(colour, 0.15)}" stroke-width="3"/>`
  );
}

/** A tall pump bottle of body lotion with a plain label. */
export function lotionBottle(colour = '#f4efe9', label = '#9fd3c7'): string {
  const [d, f] = hgrad(darker(colour, 0.06), lighter(colour, 0.3));
  // The spout points right, out to x = 66, and flipping the drawing when it is placed turns it
  // left. The label can run the full 140 width because the sides are straight at that height. Its
  // emblem is mixed from `label`, which must therefore be hex as well. The highlight comes last so
  // it crosses the label like a reflection.
  return (
    d +
    `<rect x="-8" y="-420" width="16" height="40" fill="#d6d8dc"/>` +
    `<path d="M-8 -420 H 60 Q 66 -420 66 -412 V -404 H -8 Z" fill="#d6d8dc"/>` +
    `<rect x="-26" y="-384" width="52" height="40" rx="6" fill="#e3e5e9"/>` +
    `<path d="M-70 -320 Q -70 -346 -40 -346 H 40 Q 70 -346 70 -320 V -16 Q 70 0 54 0 H -54 Q -70 0 -70 -16 Z" fill="${f}" stroke="${darker(colour, 0.15)}" stroke-width="2"/>` +
    `<rect x="-70" y="-230" width="140" height="120" fill="${label}"/>` +
    `<circle cx="0" cy="-170" r="26" fill="#ffffff" opacity="0.7"/>` +
    `<path d="M-10 -178 Q 0 -196 10 -178 Q 0 -160 -10 -178 Z" fill="${darker(label, 0.3)}"/>` +
    `<rect x="-56" y="-330" width="14" height="300" rx="7" fill="#ffffff" opacity="0.45"/>`
  );
}

/** A lipstick, cap off. */
export function lipstick(colour = '#c2185b'): string {
  // The tip is cut at a slant, from y = -250 on the left to -272 on the right. The inner tube
  // overlaps the case's gold ring by 2 units in the same colour, so the join does not show.
  return (
    `<rect x="-26" y="-150" width="52" height="150" rx="6" fill="#2b2c31"/>` +
    `<rect x="-26" y="-150" width="52" height="18" fill="#d4af37"/>` +
    `<rect x="-18" y="-200" width="36" height="52" fill="#d4af37"/>` +
    `<path d="M-14 -200 V -250 L 14 -272 V -200 Z" fill="${colour}"/>` +
    `<rect x="-20" y="-140" width="8" height="130" rx="4" fill="#ffffff" opacity="0.2"/>`
  );
}

/** A household sewing machine with a spool on top and cloth under the needle. */
export function sewingMachine(colour = '#f4efe6', trim = '#2f8f83'): string {
  const [d, f] = vgrad(lighter(colour, 0.2), darker(colour, 0.08));
  // A ready-made attribute pair, dropped into the tags of the base, the arm and the head so the
  // shell has one matching edge.
  const outline = `stroke="${darker(colour, 0.25)}" stroke-width="3"`;
  // The arm and pillar are one path, leaving the space under the arm open from y = -200 to -60.
  // The thread is painted after the arm and head so it stays visible from spool to needle head.
  // The cloth comes last to lie over the base, and it reaches x = -310, well past the base's edge
  // at -220, so the drawing needs more room on the left.
  return (
    d +
    // base
    `<rect x="-220" y="-60" width="440" height="60" rx="14" fill="${f}" ${outline}/>` +
    `<rect x="-220" y="-22" width="440" height="22" rx="10" fill="${trim}"/>` +
    // pillar and arm
    `<path d="M120 -60 V -290 Q 120 -330 80 -330 H -140 Q -176 -330 -176 -296 V -230 Q -176 -200 -146 -200 H 60 V -60 Z" fill="${f}" ${outline}/>` +
    `<rect x="-176" y="-300" width="296" height="14" fill="${trim}"/>` +
    // head, needle and presser foot
    `<rect x="-190" y="-270" width="36" height="90" rx="8" fill="${darker(colour, 0.05)}" ${outline}/>` +
    `<rect x="-178" y="-180" width="6" height="70" fill="#9aa1aa"/>` +
    `<path d="M-192 -110 H -156 V -100 H -192 Z" fill="#7b838d"/>` +
    // hand wheel
    `<ellipse cx="136" cy="-240" rx="18" ry="48" fill="#9aa1aa"/><ellipse cx="130" cy="-240" rx="14" ry="44" fill="#c9ced5"/>` +
    // spool of thread
    `<rect x="-30" y="-372" width="44" height="40" rx="4" fill="#d64a5a"/>` +
    `<rect x="-34" y="-378" width="52" height="8" rx="3" fill="#c9a06a"/><rect x="-34" y="-336" width="52" height="8" rx="3" fill="#c9a06a"/>` +
    `<path d="M-8 -356 Q -110 -340 -172 -250" stroke="#d64a5a" stroke-width="2" fill="none"/>` +
    // dials
    `<circle cx="20" cy="-250" r="20" fill="${trim}"/><circle cx="20" cy="-250" r="8" fill="${lighter(trim, 0.5)}"/>` +
    // cloth under the needle
    `<path d="M-300 -64 Q -240 -80 -180 -66 Q -120 -56 -60 -70 L -40 -58 Q -140 -40 -200 -50 Q -260 -58 -310 -44 Z" fill="#6d5bd0"/>` +
    `<path d="M-280 -58 Q -230 -70 -180 -60" stroke="#ffffff" stroke-width="2" stroke-dasharray="5 4" fill="none" opacity="0.8"/>`
  );
}

/** A coiled tape measure with marks (no numbers). */
export function tapeMeasure(): string {
  let marks = '';
  // Marks hang from the strip's top edge every 9 units, from x = -10 to 161, which keeps them
  // within its end at 170. Those at i = 0, 5, 10 and 15 are 10 tall and the others 6.
  for (let i = 0; i < 20; i++)
    marks += `<rect x="${-10 + i * 9}" y="-20" width="1.5" height="${i % 5 === 0 ? 10 : 6}" fill="#3a3320"/>`;
  // The roll is painted after the strip and marks, so it covers the strip's upper left corner and
  // the tape seems to unwind from it. Its centre is 40 above the origin with a radius of 40, so it
  // rests on the same baseline as the strip.
  return (
    `<path d="M-10 -20 H 170 V 0 H -10 Z" fill="#f2c230"/>` +
    marks +
    `<circle cx="-40" cy="-40" r="40" fill="#f2c230" stroke="#c79a16" stroke-width="3"/>` +
    `<circle cx="-40" cy="-40" r="28" fill="none" stroke="#c79a16" stroke-width="3"/>` +
    `<circle cx="-40" cy="-40" r="14" fill="#e0b322"/>`
  );
}

/** Tailor's scissors, lying closed. */
export function scissors(): string {
  // The second blade overlaps the first, and the pivot goes last to sit on both. The lower finger
  // ring reaches 22 below the origin (centre 2, radius 15, half the stroke 5), which matters when
  // placing the scissors on an edge.
  return (
    `<path d="M-20 -30 L 150 -52 L 150 -44 L -10 -18 Z" fill="#c9ced5" stroke="#8e959f" stroke-width="2"/>` +
    `<path d="M-20 -14 L 150 -40 L 148 -34 L -10 -4 Z" fill="#b5bcc4" stroke="#8e959f" stroke-width="2"/>` +
    `<ellipse cx="-52" cy="-34" rx="30" ry="18" fill="none" stroke="#2b2c31" stroke-width="10"/>` +
    `<ellipse cx="-44" cy="2" rx="26" ry="15" fill="none" stroke="#2b2c31" stroke-width="10"/>` +
    `<circle cx="-10" cy="-20" r="5" fill="#5b616a"/>`
  );
}
