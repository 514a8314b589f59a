// Vehicles and machines. Each drawing has its origin at its bottom centre.
import { darker, hgrad, lighter, linear, uid, vgrad } from './kit';

/**
 * r is the outer edge of the tyre. A stroke is centred on its circle, so the tyre's circle is
 * drawn at r - tyre / 2: with r = 95 and tyre = 12 it sits at 89 and covers 83 to 95. The rim then
 * covers 79 to 83, directly inside it. The hub is painted last to hide the point where the spokes
 * meet.
 */
function spokedWheel(cx: number, cy: number, r: number, tyre = 12): string {
  let spokes = '';
  for (let i = 0; i < 18; i++) {
    // Eighteen steps of 20 degrees, starting at the right. Spokes end at r - tyre, the inner edge
    // of the tyre, so they follow any change of either value.
    const a = (i * Math.PI * 2) / 18;
    spokes += `<line x1="${cx}" y1="${cy}" x2="${(cx + Math.cos(a) * (r - tyre)).toFixed(1)}" y2="${(cy + Math.sin(a) * (r - tyre)).toFixed(1)}" stroke="#c7ccd3" stroke-width="1.6"/>`;
  }
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r - tyre / 2}" fill="none" stroke="#202328" stroke-width="${tyre}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - tyre - 2}" fill="none" stroke="#b7bdc5" stroke-width="4"/>` +
    spokes +
    `<circle cx="${cx}" cy="${cy}" r="8" fill="#8d949d"/><circle cx="${cx}" cy="${cy}" r="3" fill="#e1e4e8"/>`
  );
}

/** A bicycle, side view. */
export function bicycle(colour = '#2f72d6'): string {
  // The frame's joints are named once and shared by the tubes, so moving a point moves all the
  // tubes that meet there. R and F are the wheel centres; their y of -95 matches the radius of 95
  // passed to spokedWheel, which rests both wheels on the origin line. Change the radius and the
  // height together.
  const R: [number, number] = [-150, -95];
  const F: [number, number] = [150, -95];
  const B: [number, number] = [-12, -92];
  const S: [number, number] = [-58, -232];
  const H: [number, number] = [96, -236];
  const Hb: [number, number] = [106, -196];
  // Round caps reach half a stroke width past each end, which fills the notch where two tubes meet
  // at an angle.
  const tube = (a: [number, number], b: [number, number], wdt = 11, c = colour) =>
    `<line x1="${a[0]}" y1="${a[1]}" x2="${b[0]}" y2="${b[1]}" stroke="${c}" stroke-width="${wdt}" stroke-linecap="round"/>`;
  // Wheels go first so the frame passes in front of them, and the crank last so it lies over the
  // frame. The chain is two lines, 22 above and below the crank centre but 10 at the rear hub, so
  // it narrows towards the back. Seat post, stem and crank start at shared joints, but the saddle,
  // handlebar and pedal have fixed coordinates: moving S, H or B means moving those by hand.
  return (
    spokedWheel(R[0], R[1], 95) +
    spokedWheel(F[0], F[1], 95) +
    // chain and chain ring
    `<path d="M${B[0]} ${B[1] - 22} L ${R[0]} ${R[1] - 10} M ${B[0]} ${B[1] + 22} L ${R[0]} ${R[1] + 10}" stroke="#4b5058" stroke-width="3"/>` +
    `<circle cx="${B[0]}" cy="${B[1]}" r="24" fill="none" stroke="#6b727c" stroke-width="5"/>` +
    tube(R, B, 8, darker(colour, 0.15)) +
    tube(R, S, 8, darker(colour, 0.15)) +
    tube(S, B) +
    tube(B, Hb, 13) +
    tube(S, H) +
    tube(H, Hb, 14) +
    tube(Hb, F, 8, '#9aa1aa') +
    // seat post, saddle, stem and handlebar
    tube(S, [-66, -262], 7, '#9aa1aa') +
    `<path d="M-108 -270 Q -70 -282 -30 -268 Q -40 -258 -70 -260 Q -96 -258 -108 -270 Z" fill="#22252a"/>` +
    tube(H, [92, -268], 8, '#9aa1aa') +
    `<path d="M92 -268 Q 70 -272 56 -262" stroke="#22252a" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    // crank and pedal
    tube(B, [16, -54], 6, '#4b5058') +
    `<rect x="4" y="-58" width="28" height="9" rx="3" fill="#22252a"/>` +
    `<circle cx="${B[0]}" cy="${B[1]}" r="8" fill="#4b5058"/>`
  );
}

/**
 * r is again the outer edge: the tyre's stroke of 18 is centred at r - 9. For r = 82 it covers 64
 * to 82, the arms reach out 60 and the dashed ring lies at about 34. The stroke widths, insets and
 * the hub of 12 are fixed, so a much smaller r would let the parts run into each other.
 */
function castWheel(cx: number, cy: number, r: number): string {
  let arms = '';
  for (let i = 0; i < 5; i++) {
    // Five arms 72 degrees apart. Taking off a quarter turn points the first one straight up,
    // because negative y is up: with cy = -82 and r = 82 it ends at y = -142.
    const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
    arms += `<line x1="${cx}" y1="${cy}" x2="${(cx + Math.cos(a) * (r - 22)).toFixed(1)}" y2="${(cy + Math.sin(a) * (r - 22)).toFixed(1)}" stroke="#9aa2ac" stroke-width="7" stroke-linecap="round"/>`;
  }
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r - 9}" fill="none" stroke="#1c1e22" stroke-width="18"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 19}" fill="#2d3036"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 21}" fill="none" stroke="#b6bcc4" stroke-width="4"/>` +
    arms +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="none" stroke="#8b929b" stroke-width="3" stroke-dasharray="4 6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="12" fill="#aab1ba"/>`
  );
}

/** A 150 cc motorbike, side view, facing right. */
export function motorbike(colour = '#c62f2f'): string {
  // This gradient is used for the tank alone; the other painted parts take flat shades of the same
  // colour, so one argument recolours them together.
  const [td, tf] = vgrad(lighter(colour, 0.2), darker(colour, 0.2));
  // Parts are painted from back to front: wheels, engine, frame, then seat and tank over the
  // frame. The swing arm starts at the rear hub (-175, -82) and the fork ends at the front hub
  // (178, -82), so a moved wheel needs both path and mudguard changed. The shock is one line drawn
  // twice, with thin dark dashes over a thick gold stroke, which reads as a spring. The four
  // engine fins start 6 further right and end 2 further left each time, going from -22..60 to
  // -4..54; the round cover then hides the left end of the lowest.
  return (
    td +
    castWheel(-175, -82, 82) +
    castWheel(178, -82, 82) +
    // swing arm and rear shock
    `<path d="M-175 -82 L -30 -110" stroke="#3a3d44" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M-150 -96 L -112 -214" stroke="#c8a23a" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M-150 -96 L -112 -214" stroke="#3a3d44" stroke-width="4" stroke-dasharray="5 5"/>` +
    // exhaust
    `<path d="M20 -118 Q -10 -92 -90 -100 L -190 -116" stroke="#b9c0c8" stroke-width="13" fill="none" stroke-linecap="round"/>` +
    `<path d="M-120 -122 L -220 -132 Q -236 -122 -220 -106 L -120 -100 Z" fill="#cfd4da" stroke="#9aa1aa" stroke-width="2"/>` +
    // engine
    `<path d="M-36 -200 H 62 L 74 -116 Q 40 -92 -26 -104 Z" fill="#50545c"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${-22 + i * 6} ${-188 + i * 20} H ${60 - i * 2}" stroke="#777d86" stroke-width="4"/>`,
      )
      .join('') +
    `<circle cx="-8" cy="-130" r="20" fill="#8a9099"/><circle cx="-8" cy="-130" r="10" fill="#5f646c"/>` +
    // frame
    `<path d="M-112 -214 L 124 -262 L 60 -150" stroke="#2f3238" stroke-width="12" fill="none" stroke-linejoin="round"/>` +
    // side panel, seat, tank, tail
    `<path d="M-120 -236 L -30 -244 L -44 -190 L -108 -196 Z" fill="${darker(colour, 0.25)}"/>` +
    `<path d="M-206 -236 Q -200 -256 -150 -258 L -20 -262 Q 0 -262 -6 -246 L -40 -238 L -196 -228 Q -212 -226 -206 -236 Z" fill="#1f2126"/>` +
    `<path d="M-30 -262 Q -24 -300 40 -302 Q 110 -300 126 -262 Q 100 -236 40 -236 Q -14 -238 -30 -262 Z" fill="${tf}"/>` +
    `<path d="M0 -282 Q 40 -298 96 -284" stroke="#ffffff" stroke-width="7" opacity="0.35" fill="none" stroke-linecap="round"/>` +
    `<path d="M-196 -232 L -236 -222 L -230 -210 L -190 -220 Z" fill="${colour}"/><rect x="-246" y="-226" width="16" height="12" rx="3" fill="#e3463b"/>` +
    // rear and front mudguards
    `<path d="M-262 -100 A 90 90 0 0 1 -120 -158" stroke="${colour}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    `<path d="M114 -140 A 86 86 0 0 1 244 -128" stroke="${colour}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    // fork, headlight, handlebar and mirror
    `<path d="M136 -300 L 178 -82" stroke="#c9ced5" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M136 -300 L 178 -82" stroke="#8e959e" stroke-width="3"/>` +
    `<circle cx="160" cy="-276" r="24" fill="#e9edf1" stroke="#5c6169" stroke-width="6"/><circle cx="164" cy="-276" r="12" fill="#fff8d8"/>` +
    `<path d="M134 -304 L 96 -318" stroke="#2a2c31" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M112 -318 L 106 -342" stroke="#5c6169" stroke-width="3"/><ellipse cx="104" cy="-347" rx="11" ry="6" fill="#2a2c31"/>`
  );
}

/** A saloon car, side view, facing right. */
export function car(colour = '#d9dde2'): string {
  const [bd, bf] = vgrad(lighter(colour, 0.35), darker(colour, 0.12));
  // One id serves both side windows. It comes from uid because two cars on a page would otherwise
  // share a gradient name.
  const glass = uid('glass');
  // Draws one wheel at a given x. Its centre height and radius are both 52, so it stands on the
  // origin line wherever it is placed.
  const wheel = (cx: number) =>
    `<circle cx="${cx}" cy="-52" r="52" fill="#1c1e22"/><circle cx="${cx}" cy="-52" r="32" fill="#c3c9d0"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => {
        // The first arm points right and the rest follow at 72 degrees. For the wheel at 190, i =
        // 1 ends at 198.7, -25.4. An arm of 28 plus its round cap of 3.5 stays just inside the
        // light disc of radius 32.
        const a = (i * 2 * Math.PI) / 5;
        return `<line x1="${cx}" y1="-52" x2="${(cx + Math.cos(a) * 28).toFixed(1)}" y2="${(-52 + Math.sin(a) * 28).toFixed(1)}" stroke="#8b929b" stroke-width="7" stroke-linecap="round"/>`;
      })
      .join('') +
    `<circle cx="${cx}" cy="-52" r="8" fill="#6e757e"/>`;
  // The body goes first, then glass and trim, then the dark arches, and the wheels last so that
  // they cover the arches. Each arch is a half circle: its ends are 124 apart, twice the radius of
  // 62, and its middle is at -190 or 190, the values given to wheel. Change them together. The two
  // windows leave 14 units between them, from x = 4 to 18, where the front door line at x = 10
  // runs down.
  return (
    bd +
    linear(
      glass,
      [
        [0, '#4d6a88'],
        [1, '#263a52'],
      ],
      0,
      0,
      1,
      1,
    ) +
    `<path d="M-300 -60 Q -304 -120 -270 -128 L -170 -142 Q -110 -208 -40 -214 L 70 -214 Q 120 -210 180 -150 L 270 -136 Q 306 -128 304 -86 L 300 -52 Q 296 -40 280 -40 L -284 -40 Q -298 -42 -300 -60 Z" fill="${bf}" stroke="${darker(colour, 0.3)}" stroke-width="3"/>` +
    `<path d="M-150 -146 Q -100 -198 -40 -202 L 4 -202 L 4 -146 Z" fill="url(#${glass})"/>` +
    `<path d="M18 -202 L 66 -202 Q 108 -198 154 -146 L 18 -146 Z" fill="url(#${glass})"/>` +
    `<path d="M-120 -150 L -90 -190 L -70 -190 L -100 -150 Z" fill="#ffffff" opacity="0.25"/>` +
    `<path d="M-290 -100 H 296" stroke="#ffffff" stroke-width="4" opacity="0.5"/>` +
    `<path d="M10 -146 V -44 M -150 -144 Q -160 -96 -150 -44 M 160 -140 Q 168 -96 160 -44" stroke="${darker(colour, 0.25)}" stroke-width="2.5" fill="none"/>` +
    `<rect x="-60" y="-128" width="26" height="6" rx="3" fill="${darker(colour, 0.35)}"/><rect x="100" y="-128" width="26" height="6" rx="3" fill="${darker(colour, 0.35)}"/>` +
    `<path d="M270 -128 Q 296 -124 300 -104 L 276 -106 Z" fill="#fff4cc"/>` +
    `<path d="M-296 -108 L -272 -120 L -268 -100 L -298 -96 Z" fill="#d43b2f"/>` +
    `<path d="M160 -150 L 176 -168 L 190 -160 L 176 -146 Z" fill="${darker(colour, 0.3)}"/>` +
    `<path d="M-300 -58 H -250 M 250 -58 H 302" stroke="#4a4e55" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M-252 -40 A 62 62 0 0 1 -128 -40 M 128 -40 A 62 62 0 0 1 252 -40" fill="#2a2c31"/>` +
    wheel(-190) +
    wheel(190)
  );
}

/** A farm tractor, side view, facing right. */
export function tractor(colour = '#3f9a4a'): string {
  const [d, f] = vgrad(lighter(colour, 0.15), darker(colour, 0.15));
  // Draws the treads first and the tyre disc over them. Each block reaches from r + 4 down to r -
  // 10, so the disc hides the inner part and leaves 4 units showing. The tyre is therefore
  // slightly larger than r.
  const tyre = (cx: number, cy: number, r: number) => {
    let treads = '';
    for (let i = 0; i < 16; i++) {
      // The angle is worked out in radians and turned back into degrees for the SVG rotate, which
      // expects degrees: i = 4 gives 90. Every block is drawn at the top of the tyre and swung
      // about the wheel's centre.
      const a = (i * Math.PI * 2) / 16;
      treads += `<rect x="${cx - 6}" y="${cy - r - 4}" width="12" height="14" rx="3" fill="#1c1e22" transform="rotate(${(a * 180) / Math.PI} ${cx} ${cy})"/>`;
    }
    // The yellow rim and its hub scale with r, so both wheel sizes look alike: r = 98 gives 53.9
    // and 19.6, r = 56 gives 30.8 and 11.2.
    return `${treads}<circle cx="${cx}" cy="${cy}" r="${r}" fill="#26292e"/><circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#f2c230"/><circle cx="${cx}" cy="${cy}" r="${r * 0.2}" fill="#b38b16"/>`;
  };
  // Roof, posts and glass come before the body, which covers the lower ends of the posts. The
  // wheels follow the body, and the rear mudguard comes last to lie over the big tyre; its arc
  // radius of 108 has to stay above the tread tips at 102. The upright pipe ends at y = -188, 2
  // units inside the bonnet top at -190, so no gap shows. The four grille bars are 16 apart, from
  // -180 to -132.
  return (
    d +
    `<rect x="-60" y="-330" width="150" height="12" rx="6" fill="${darker(colour, 0.3)}"/>` +
    `<path d="M-50 -320 V -200 M 80 -320 V -200" stroke="#30343a" stroke-width="9"/>` +
    `<rect x="-44" y="-310" width="118" height="100" fill="#bfe0f0" opacity="0.6"/>` +
    `<path d="M-70 -210 H 100 L 110 -120 H -70 Z" fill="${f}"/>` +
    `<path d="M96 -190 H 250 Q 262 -190 262 -176 V -110 H 96 Z" fill="${f}"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${230}" y="${-180 + i * 16}" width="26" height="6" rx="2" fill="${darker(colour, 0.35)}"/>`,
      )
      .join('') +
    `<rect x="150" y="-250" width="14" height="62" rx="5" fill="#30343a"/>` +
    `<rect x="104" y="-178" width="110" height="10" rx="5" fill="#ffffff" opacity="0.2"/>` +
    tyre(-70, -108, 98) +
    tyre(200, -62, 56) +
    `<path d="M-176 -120 A 108 108 0 0 1 30 -150" stroke="${darker(colour, 0.2)}" stroke-width="14" fill="none" stroke-linecap="round"/>`
  );
}

/** A small petrol water pump on a tube frame, its blue hose leading away. */
export function waterPump(colour = '#e0542e'): string {
  const [d, f] = vgrad(lighter(colour, 0.15), darker(colour, 0.15));
  // The metal of the pump housing has its own grey gradient, so it stays the same whatever colour
  // is passed; the tank and the round starter take the colour.
  const [ad, af] = hgrad('#e6e9ed', '#9ea6b0');
  // Both gradient strings go in ahead of the shapes that use them. The hose follows at once, so
  // the frame and the outlet painted later cover its start at (190, -230). Its highlight repeats
  // the same path with a thinner stroke, so both copies must be edited together. The hose runs on
  // to x = 360 while the frame's base ends near 218, so the drawing is not symmetrical and needs
  // more room on the right. The tank's flat bottom and the engine block's top share y = -250.
  return (
    d +
    ad +
    `<path d="M190 -230 C 260 -260 300 -120 360 -110" stroke="#2b6cc4" stroke-width="22" fill="none" stroke-linecap="round"/>` +
    `<path d="M190 -230 C 260 -260 300 -120 360 -110" stroke="#5a93e0" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.7"/>` +
    // frame
    `<path d="M-190 -10 V -250 Q -190 -270 -170 -270 H 170 Q 190 -270 190 -250 V -10" stroke="#2e3137" stroke-width="14" fill="none"/>` +
    `<path d="M-210 -10 H 210" stroke="#2e3137" stroke-width="16" stroke-linecap="round"/>` +
    // fuel tank
    `<path d="M-140 -300 Q -140 -330 -110 -330 H 30 Q 60 -330 60 -300 V -250 H -140 Z" fill="${f}"/>` +
    `<rect x="-70" y="-344" width="30" height="16" rx="5" fill="#2e3137"/>` +
    `<rect x="-126" y="-320" width="150" height="10" rx="5" fill="#ffffff" opacity="0.25"/>` +
    // engine block and starter
    `<rect x="-160" y="-250" width="200" height="170" rx="16" fill="#3b3f46"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="-60" y="${-230 + i * 26}" width="86" height="10" rx="4" fill="#565b63"/>`)
      .join('') +
    `<circle cx="-112" cy="-170" r="46" fill="${f}"/><circle cx="-112" cy="-170" r="30" fill="${darker(colour, 0.3)}"/>` +
    `<rect x="-120" y="-178" width="16" height="16" rx="4" fill="#1d1f23"/>` +
    // pump housing with the outlet
    `<circle cx="110" cy="-150" r="72" fill="${af}" stroke="#7c848e" stroke-width="3"/>` +
    `<circle cx="110" cy="-150" r="30" fill="#b8bfc8" stroke="#7c848e" stroke-width="3"/>` +
    `<rect x="150" y="-250" width="48" height="40" rx="6" fill="#aab2bb"/>` +
    `<rect x="144" y="-258" width="60" height="14" rx="4" fill="#8a929c"/>` +
    `<rect x="40" y="-160" width="30" height="24" fill="#8a929c"/>`
  );
}

/** A small cement mixer: a tilted drum on a stand with two wheels. */
export function cementMixer(colour = '#f08a24'): string {
  const [dd, df] = vgrad(lighter(colour, 0.2), darker(colour, 0.2));
  // The drum is drawn level and its whole group is then turned by -24 degrees about (-20, -260).
  // Negative angles turn anticlockwise, so the right end rises: the mouth at (156, -261) lands at
  // about (140, -332). Edit the drum in its level position. Its body and front cone share the
  // curve from (60, -170) to (60, -350), so they meet without a gap. The tilting wheel stays
  // outside the group and is painted last, centred on the top of the stand at (-40, -200).
  return (
    dd +
    // stand and wheels
    `<path d="M-150 -30 L -40 -200 L 70 -30" stroke="#2f3339" stroke-width="14" fill="none" stroke-linejoin="round"/>` +
    `<path d="M-40 -200 L 180 -40" stroke="#2f3339" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M160 -40 L 260 -90" stroke="#2f3339" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="-150" cy="-44" r="44" fill="#1f2125"/><circle cx="-150" cy="-44" r="20" fill="#9aa1aa"/>` +
    `<circle cx="70" cy="-44" r="44" fill="#1f2125"/><circle cx="70" cy="-44" r="20" fill="#9aa1aa"/>` +
    // motor box
    `<rect x="-170" y="-250" width="90" height="70" rx="10" fill="#3b3f46"/>` +
    `<rect x="-162" y="-240" width="74" height="10" rx="4" fill="#5a5f67"/>` +
    // drum, tilted up to the right
    `<g transform="rotate(-24 -20 -260)">` +
    `<path d="M-140 -330 Q -160 -260 -140 -190 L 60 -170 Q 84 -260 60 -350 Z" fill="${df}" stroke="${darker(colour, 0.35)}" stroke-width="3"/>` +
    `<path d="M60 -350 L 150 -310 Q 162 -260 150 -212 L 60 -170 Q 84 -260 60 -350 Z" fill="${darker(colour, 0.08)}" stroke="${darker(colour, 0.35)}" stroke-width="3"/>` +
    `<ellipse cx="156" cy="-261" rx="14" ry="50" fill="#3a2e25"/>` +
    `<path d="M-100 -336 Q -118 -260 -100 -186 M -40 -342 Q -58 -260 -40 -180 M 20 -346 Q 2 -260 20 -174" stroke="${darker(colour, 0.2)}" stroke-width="6" fill="none"/>` +
    `<path d="M-130 -310 Q -40 -330 50 -330" stroke="#ffffff" stroke-width="8" opacity="0.3" fill="none" stroke-linecap="round"/>` +
    `</g>` +
    // tilting wheel
    `<circle cx="-40" cy="-200" r="30" fill="none" stroke="#2f3339" stroke-width="8"/><circle cx="-40" cy="-200" r="8" fill="#2f3339"/>`
  );
}

/** A car oil filter: one standing on its base, one lying to show its base plate. */
export function oilFilter(colour = '#2d6ac2'): string {
  // The standing can has its own gradient with four stops, unlike the two-colour helper used for
  // the lying one. A light stop at 0.3 between dark edges makes the flat shape look round and lit
  // from the left.
  const body = uid('can');
  const [d2, f2] = hgrad(lighter(colour, 0.2), darker(colour, 0.25));
  let flutes = '';
  // Eleven flutes, 16.8 apart, start at -84. The last begins at 84 and ends at 91, still within
  // the can's side at 96, so a wider step or more flutes would need checking against that edge.
  for (let i = 0; i < 11; i++) {
    const x = -84 + i * 16.8;
    flutes += `<rect x="${x}" y="-290" width="7" height="54" rx="3.5" fill="${darker(colour, 0.35)}" opacity="0.5"/>`;
  }
  let holes = '';
  // Eight holes, 45 degrees apart, on a circle of radius 46 about (200, -104); the first is at
  // (246, -104). With a radius of 8 they cover 38 to 54, between the thread's outer 24 and the
  // rubber ring's inner edge at 73.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI * 2) / 8;
    holes += `<circle cx="${(200 + Math.cos(a) * 46).toFixed(1)}" cy="${(-104 + Math.sin(a) * 46).toFixed(1)}" r="8" fill="#3b3f46"/>`;
  }
  // The standing filter's base ring starts 6 units above the can's lower end and is painted over
  // it to hide the join. The lying filter is a stack of discs on one centre, so larger ones must
  // come first. That centre is also written into the holes loop, and both places must agree. The
  // lying filter reaches x = 298 and the standing one -100, so the pair extends mostly to the
  // right of the origin.
  return (
    linear(
      body,
      [
        [0, darker(colour, 0.35)],
        [0.3, lighter(colour, 0.25)],
        [0.55, colour],
        [1, darker(colour, 0.4)],
      ],
      0,
      0,
      1,
      0,
    ) +
    d2 +
    // standing filter: a can with a domed top, grip flutes and a steel base ring
    `<path d="M-96 -276 Q -96 -304 -60 -306 H 60 Q 96 -304 96 -276 V -24 H -96 Z" fill="url(#${body})"/>` +
    flutes +
    `<ellipse cx="0" cy="-300" rx="70" ry="6" fill="#ffffff" opacity="0.25"/>` +
    `<path d="M-100 -30 H 100 V -4 Q 100 2 94 2 H -94 Q -100 2 -100 -4 Z" fill="#aab2bb"/>` +
    `<path d="M-100 -30 H 100 V -22 H -100 Z" fill="#d6dbe1"/>` +
    // lying filter: the base plate with its thread, oil holes and rubber ring
    `<circle cx="200" cy="-104" r="98" fill="${f2}"/>` +
    `<circle cx="200" cy="-104" r="86" fill="#b9c0c8" stroke="#8e959f" stroke-width="3"/>` +
    `<circle cx="200" cy="-104" r="78" fill="none" stroke="#2b2d31" stroke-width="10"/>` +
    holes +
    `<circle cx="200" cy="-104" r="24" fill="#5a6069"/><circle cx="200" cy="-104" r="16" fill="#2c2f34"/>` +
    `<circle cx="200" cy="-104" r="20" fill="none" stroke="#8e959f" stroke-width="2" stroke-dasharray="3 3"/>`
  );
}

/** A gear wheel with a spanner across it (the parts tile). */
export function gearAndSpanner(colour = '#6b7480'): string {
  let teeth = '';
  // Each tooth is the same upright block turned about the gear's centre; ten steps of 36 degrees
  // close the circle. The block spans y = -212 to -172 and the disc's top is at -202, so 10 units
  // stick out. Another number of teeth needs an angle of 360 divided by it.
  for (let i = 0; i < 10; i++)
    teeth += `<rect x="-16" y="-212" width="32" height="40" rx="6" fill="${colour}" transform="rotate(${i * 36} 0 -130)"/>`;
  // The disc goes over the teeth to hide their roots. The middle is a light circle, not an
  // opening, so the background does not show through. The spanner is drawn level, with its handle
  // centred on y = -130, and its group is turned by -40 degrees about the gear's centre, which
  // lifts the jaw at the right. The jaw's outer arc of 40 runs down the right side and the inner
  // arc of 18 comes back up with the opposite sweep flag, leaving a curved band between them.
  return (
    teeth +
    `<circle cx="0" cy="-130" r="72" fill="${colour}"/><circle cx="0" cy="-130" r="28" fill="${lighter(colour, 0.75)}"/>` +
    `<circle cx="0" cy="-130" r="72" fill="none" stroke="${darker(colour, 0.2)}" stroke-width="4"/>` +
    `<g transform="rotate(-40 0 -130)"><rect x="-150" y="-144" width="240" height="28" rx="14" fill="#c9ced5" stroke="#8e959f" stroke-width="3"/>` +
    `<path d="M88 -130 m -6 -38 a 40 40 0 1 1 0 76 l 0 -22 a 18 18 0 1 0 0 -32 Z" fill="#c9ced5" stroke="#8e959f" stroke-width="3"/></g>`
  );
}
