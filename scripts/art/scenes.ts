// Which drawing makes which image file: the listing photos, the demo photos, the category tiles and
// the two logo images.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  BRAND_LOGO_FULL,
  BRAND_LOGO_MARK,
  categoryTileAsset,
  demoPhotoPath,
  seedPhotoPath,
} from '../../src/domain/asset-paths';
import type { ItemCategory } from '../../src/domain/enums';
import {
  blender,
  coffeeTable,
  diningChair,
  fridge,
  kidsDesk,
  officeChair,
  sideBySideFridge,
  sofa,
  stove,
  wallMirror,
  washingMachine,
} from './items-home';
import {
  apartmentBlock,
  beachUmbrella,
  bookFlat,
  bookStack,
  briefcase,
  cow,
  donationBox,
  football,
  goat,
  gradCap,
  grainSack,
  heartPulse,
  house,
  pencil,
  ruler,
  storyRow,
  suitcase,
  tapAndPipe,
  toolbox,
  wheat,
} from './items-misc';
import { charger, laptop, monitor, phone, radio } from './items-tech';
import {
  bicycle,
  car,
  cementMixer,
  gearAndSpanner,
  motorbike,
  oilFilter,
  tractor,
  waterPump,
} from './items-vehicles';
import {
  backpack,
  dress,
  footballBoot,
  leatherShoe,
  lipstick,
  lotionBottle,
  oilBottle,
  scissors,
  sewingMachine,
  shorts,
  sneaker,
  soapBar,
  tapeMeasure,
  tshirt,
} from './items-wear';
import {
  clothTop,
  clouds,
  darker,
  group,
  lighter,
  linear,
  outdoor,
  place,
  room,
  shadow,
  type Size,
  studio,
  svgDoc,
  uid,
  woodTop,
} from './kit';

/**
 * Fills one map, `scenes`, from image path to canvas size, drawing function and optional page CSS.
 * Importing the module runs the seed, demo and tile calls and the two logo registrations, which
 * all end in scenes.set. The drawing script then looks up a path, sets the page to `size`, puts
 * `css` in its style and calls `svg` for the markup. Photo bodies and gradients are built at that
 * call, but the art handed to tile and the font in the logo's CSS are built during import, so an
 * error there stops the import itself.
 */
export type Scene = { readonly size: Size; readonly svg: () => string; readonly css?: string };

/** Listing photos: 4:3, the item kept inside the middle square so that a square crop still shows it. */
const PHOTO: Size = { w: 640, h: 480 };
/**
 * The coordinates in tile and the default x of 128 in `at` assume this 256-unit square, so a new
 * size means changing them too.
 */
const TILE: Size = { w: 256, h: 256 };

/**
 * Keyed by the paths from asset-paths. A second entry for the same path silently replaces the
 * first. With no filter words, the drawing script stops if a path it wants has no entry here.
 */
export const scenes = new Map<string, Scene>();

/**
 * Registers a photo without drawing it: `body` runs when `svg` is called. SVG paints in document
 * order, so a body joins its pieces from back to front: background, then shadow, then the item.
 * Swapping two of them would put the shadow over the item.
 */
function photo(path: string, body: (s: Size) => string): void {
  scenes.set(path, { size: PHOTO, svg: () => svgDoc(PHOTO, body(PHOTO)) });
}

/**
 * The name and number go into the file path, so they must match what asset-paths lists; numbering
 * in the calls below starts at 1.
 */
const seed = (name: string, i: number, body: (s: Size) => string) => photo(seedPhotoPath(name, i), body);
/**
 * One photo per category: a second demo call for the same category would take the place of the
 * first.
 */
const demo = (category: ItemCategory, body: (s: Size) => string) => photo(demoPhotoPath(category), body);

// Backgrounds used more than once.
const livingRoom = (s: Size, wall: [string, string] = ['#eef1f5', '#e0e5ec']) =>
  room(s, 380, wall, ['#c9b497', '#b39c7c']);
/**
 * Draws half-transparent white lines every 40 units over the room: on a 640-wide picture, 16
 * upright ones at x = 0 to 600 and 10 level ones at y = 0 to 360. They end at 400, the same number
 * that room receives, so the loops and that argument must change together.
 */
const kitchen = (s: Size) => {
  let tiles = '';
  for (let x = 0; x < s.w; x += 40)
    tiles += `<path d="M${x} 0 V 400" stroke="#ffffff" stroke-width="2" opacity="0.35"/>`;
  for (let y = 0; y < 400; y += 40)
    tiles += `<path d="M0 ${y} H ${s.w}" stroke="#ffffff" stroke-width="2" opacity="0.35"/>`;
  return room(s, 400, ['#e3eef0', '#d3e3e6'], ['#d8d2c8', '#c4bcb0']) + tiles;
};
/**
 * Callers can replace the wall colours, while the second colour pair stays fixed. It passes 330 to
 * room where livingRoom passes 380, so items placed for one background do not simply carry over to
 * the other.
 */
const desk = (s: Size, wall: [string, string] = ['#eef0f4', '#e2e6ec']) =>
  room(s, 330, wall, ['#c9a27a', '#b48a62']);
/**
 * Here `s` is a scale, not a Size as in the backgrounds above. The pot is drawn around x = 0 with
 * its base at y = 0 and the leaves reach up to y = -210, so callers give the point it stands on.
 * At scale 0.8 it is 168 units tall.
 */
const plant = (x: number, y: number, s = 1) =>
  place(
    x,
    y,
    s,
    `<path d="M-28 -70 H 28 L 22 0 H -22 Z" fill="#d9825b"/>` +
      `<path d="M0 -70 Q -50 -120 -60 -190 Q -10 -150 0 -70 Z M 0 -70 Q 40 -140 30 -210 Q -10 -150 0 -70 Z M 0 -70 Q 70 -110 80 -160 Q 20 -140 0 -70 Z" fill="#4f9c4a"/>` +
      `<path d="M0 -70 Q -20 -130 -8 -180" stroke="#3f8a3c" stroke-width="3" fill="none"/>`,
  );
/**
 * The lighter ring is inset by 14 across and 6 down, so rx must be above 14 and ry above 6, or the
 * inner radii drop to zero or below. The rug of 270 by 44 gets a ring of 256 by 38.
 */
const rug = (cx: number, cy: number, rx: number, ry: number, c: string) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${c}"/><ellipse cx="${cx}" cy="${cy}" rx="${rx - 14}" ry="${ry - 6}" fill="none" stroke="${lighter(c, 0.3)}" stroke-width="3"/>`;

// ---------------------------------------------------------------- seed listing photos

seed('laptop', 1, (s) => livingRoom(s) + shadow(320, 390, 240, 22) + place(320, 392, 1.1, laptop()));
// The plant comes before the laptop, so the laptop covers it wherever the two overlap.
seed(
  'laptop',
  2,
  (s) =>
    desk(s) +
    plant(560, 380, 0.9) +
    shadow(280, 402, 200, 20) +
    place(280, 402, 0.95, laptop({ screen: ['#1f8a70', '#bfe3c0'] })) +
    place(520, 440, 0.8, charger()),
);
// A close-up: at scale 2.1 the laptop's origin sits at y = 540, below the 480-high picture, so
// whatever falls past the lower edge is cut off. No shadow is drawn for it.
seed('laptop', 3, (s) => studio(s, '#f3f4f7', '#d9dde5') + place(330, 540, 2.1, laptop()));
seed(
  'sofa',
  1,
  (s) => livingRoom(s) + plant(575, 392, 0.8) + shadow(300, 392, 230, 18) + place(300, 392, 0.86, sofa()),
);
seed(
  'sofa',
  2,
  (s) =>
    livingRoom(s, ['#f1ece4', '#e6dfd4']) +
    shadow(380, 430, 300, 20) +
    place(420, 430, 1.45, sofa({ pillows: '#e8c26e' })),
);
seed('stove', 1, (s) => kitchen(s) + shadow(300, 392, 230, 18) + place(290, 390, 1.05, stove()));
seed(
  'bag',
  1,
  (s) => studio(s, '#eef3fb', '#cdd9ea') + shadow(320, 410, 130, 14) + place(320, 408, 1, backpack()),
);
// Both shadows are painted before either phone, so the second phone's shadow cannot fall across
// the first phone.
seed(
  'phone',
  1,
  (s) =>
    studio(s, '#f4eee8', '#ddd0c4') +
    shadow(240, 412, 80, 12) +
    shadow(400, 412, 80, 12) +
    place(240, 410, 1.25, phone()) +
    place(400, 410, 1.25, phone({ back: true })),
);
seed(
  'bicycle',
  1,
  (s) =>
    outdoor(s, 330, { sun: true }) +
    clouds(s.w, 80) +
    shadow(320, 418, 230, 14) +
    place(320, 418, 0.88, bicycle()),
);
// Depth comes from order, height and size: the far boot is painted first at y = 330 and scale 1,
// the near one last at y = 408 and scale 1.12. The leather shoes further down use the same layout.
seed(
  'boots',
  1,
  (s) =>
    studio(s, '#eef6ee', '#cfe1cf') +
    shadow(340, 330, 170, 10, 0.22) +
    place(340, 330, 1, footballBoot()) +
    shadow(300, 410, 190, 12) +
    place(300, 408, 1.12, footballBoot()),
);
seed('fridge', 1, (s) => kitchen(s) + shadow(320, 416, 110, 12) + place(320, 416, 0.66, fridge()));
// Keeps the scale of 0.66 and the base at y = 416 from photo 1, so the fridge stays the same size
// from picture to picture; just its x and the shadow differ.
seed(
  'fridge',
  2,
  (s) => kitchen(s) + shadow(300, 416, 140, 12) + place(290, 416, 0.66, fridge({ open: 'main' })),
);
seed(
  'fridge',
  3,
  (s) => kitchen(s) + shadow(300, 416, 140, 12) + place(290, 416, 0.66, fridge({ open: 'freezer' })),
);
seed(
  'fridge',
  4,
  (s) => kitchen(s) + shadow(330, 418, 130, 12) + place(340, 418, 0.66, fridge({ angle: true })),
);
seed('fridge', 5, (s) => studio(s, '#eef4f7', '#d2e0e8') + place(320, 520, 1.35, fridge({ open: 'main' })));
// The grey dot is not part of dress(). It shares x = 320 with the dress, so the two must be moved
// together.
seed(
  'dress',
  1,
  (s) =>
    room(s, 440, ['#f3eee6', '#e9e1d4'], ['#c9b497', '#b39c7c']) +
    `<circle cx="320" cy="52" r="5" fill="#8d949c"/>` +
    place(320, 438, 0.72, dress({ border: ['#2f8f83', '#f2c230', '#c2185b'] })),
);
seed('blender', 1, (s) => kitchen(s) + shadow(320, 420, 130, 12) + place(320, 418, 0.86, blender()));
// group takes a raw SVG transform, which is needed for a rotation. Transforms apply from right to
// left: the book is first turned by 6 degrees about its own origin, then moved to (250, 452).
// Written the other way round, the offset would be rotated as well and the book would land
// elsewhere.
seed(
  'stories',
  1,
  (s) =>
    desk(s, ['#f5efe4', '#ece3d2']) +
    place(
      330,
      336,
      1,
      storyRow(['#e0483e', '#f2c230', '#4f7bd0', '#5aa469', '#f7941d', '#9b59b6', '#2f8f83']),
    ) +
    group('translate(250 452) rotate(-6)', bookFlat('#4fb3d9', 190, 120, 'story')),
);
seed(
  'moto',
  1,
  (s) =>
    outdoor(s, 320, { sky: ['#cfe6f5', '#f3f9fc'] }) +
    clouds(s.w, 70) +
    shadow(320, 420, 230, 14) +
    place(320, 420, 0.78, motorbike()),
);
seed(
  'moto',
  2,
  (s) =>
    outdoor(s, 300, { sky: ['#f6dcc0', '#fbefe2'], ground: ['#c9c3b8', '#aea698'], hills: '#e2c7a8' }) +
    shadow(300, 440, 320, 16) +
    place(300, 440, 1.1, motorbike(), true),
);
seed(
  'pump',
  1,
  (s) => outdoor(s, 300, { sun: true }) + shadow(300, 420, 210, 14) + place(290, 420, 0.86, waterPump()),
);
seed(
  'radio',
  1,
  (s) =>
    room(s, 350, ['#f1e9dd', '#e6dccb'], ['#a98462', '#94704f']) +
    shadow(320, 392, 210, 18) +
    place(320, 390, 1.05, radio({ worn: true })),
);
// The sand-coloured heap runs from x = 470 to 660, so the picture's edge at 640 cuts it off. Its
// curve is pulled towards y = 300 but peaks halfway there, at 360. It is painted before the mixer
// and so stays behind it.
seed(
  'mixer',
  1,
  (s) =>
    outdoor(s, 300, { ground: ['#d9c9a8', '#c7b38d'], hills: '#d6d9c4' }) +
    `<path d="M470 420 Q 560 300 660 420 Z" fill="#e3cf9f"/>` +
    shadow(300, 424, 220, 14) +
    place(290, 424, 0.82, cementMixer()),
);
// Rug, shadow and table share the point (320, 420). The rug must come before the shadow, or it
// would hide it.
seed(
  'table',
  1,
  (s) =>
    livingRoom(s, ['#eef2ee', '#dfe6df']) +
    rug(320, 420, 270, 44, '#c7d4e6') +
    shadow(320, 420, 200, 16) +
    place(320, 420, 1.1, coffeeTable()),
);
seed(
  'books',
  1,
  (s) =>
    woodTop(s) +
    group('translate(300 400) rotate(-7)', bookFlat('#2c4a9a', 300, 360, 'maths')) +
    group('translate(510 370) rotate(80)', pencil(230)) +
    group('translate(540 180) rotate(100)', ruler(260)),
);
// The second soap bar rests on the first: it is painted later and placed at 346, 64 units above
// 410. That distance is set by hand, so a change to the bar's height or scale needs a new value.
seed(
  'cosmetics',
  1,
  (s) =>
    studio(s, '#fbf1ee', '#eed7d0') +
    shadow(250, 410, 80, 12) +
    place(250, 410, 0.95, oilBottle()) +
    shadow(420, 410, 110, 12) +
    place(420, 410, 1, soapBar('#f6f1e4', true)) +
    place(420, 346, 0.92, soapBar('#f3d9e4')),
);
seed(
  'desk',
  1,
  (s) => livingRoom(s, ['#f0f4fb', '#e2e9f4']) + shadow(320, 410, 220, 16) + place(320, 410, 1, kidsDesk()),
);
seed('chair', 1, (s) => livingRoom(s) + shadow(320, 420, 170, 16) + place(320, 420, 0.78, officeChair()));
// The brown shelf spans y = 370 to 384 and the plant stands at 372, just below its upper edge. The
// mirror is painted last and covers any part of the plant it overlaps.
seed(
  'mirror',
  1,
  (s) =>
    room(s, 420, ['#eaf0ef', '#dce5e3'], ['#c9b497', '#b39c7c']) +
    `<rect x="170" y="370" width="300" height="14" rx="4" fill="#8a5a33"/>` +
    plant(420, 372, 0.55) +
    place(300, 340, 0.78, wallMirror()),
);
// The scissors need a rotation, so their scale of 0.8 goes into the transform string; standing
// last, it is applied first and does not shrink the offset of (480, 452).
seed(
  'tailor',
  1,
  (s) =>
    desk(s, ['#d9e4ec', '#c8d6e1']) +
    shadow(350, 380, 240, 16) +
    place(360, 378, 0.9, sewingMachine()) +
    place(140, 450, 0.8, tapeMeasure()) +
    group('translate(480 452) rotate(-8) scale(0.8)', scissors()),
);

// ---------------------------------------------------------------- demo listing photos

demo(
  'phones',
  (s) =>
    studio(s, '#e9f0fb', '#c4d3ea') +
    group('translate(380 420) rotate(10)', phone({ back: true, h: 300 })) +
    shadow(270, 424, 90, 12) +
    place(270, 424, 1.2, phone({ screen: ['#1b2a6b', '#3e8ed0'] })),
);
demo(
  'vehicles',
  (s) =>
    outdoor(s, 300, { sun: true }) +
    clouds(s.w, 70) +
    shadow(320, 420, 250, 16) +
    place(320, 424, 0.76, car()),
);
demo(
  'electronics',
  (s) =>
    studio(s, '#f6efe8', '#e0cfc0') +
    shadow(320, 400, 230, 18) +
    place(320, 400, 1.05, laptop({ screen: ['#e86a3c', '#6a3fb5'], body: '#aeb4bd' })),
);
demo(
  'home',
  (s) =>
    livingRoom(s, ['#f2efe9', '#e5e0d6']) +
    plant(80, 396, 0.8) +
    shadow(340, 396, 190, 16) +
    place(350, 396, 0.95, sofa({ seats: 2, colour: '#9ba3ae', pillows: '#d98b5f' })),
);
demo(
  'fashion',
  (s) =>
    room(s, 440, ['#f6e9e4', '#ecd9d2'], ['#c9b497', '#b39c7c']) +
    `<circle cx="320" cy="32" r="5" fill="#8d949c"/>` +
    place(320, 440, 0.74, dress({ colour: '#26262b' })),
);
demo(
  'property',
  (s) =>
    outdoor(s, 390, { sky: ['#a9d3f0', '#e8f4fb'], ground: ['#c7c2b8', '#b3ada2'] }) +
    clouds(s.w, 60) +
    place(320, 420, 0.92, apartmentBlock()),
);
// Painted from far to near: plant, monitor, then the briefcase at y = 458, which covers whatever
// it overlaps.
demo(
  'jobs',
  (s) =>
    desk(s) +
    plant(120, 330, 0.7) +
    shadow(330, 336, 180, 10) +
    place(330, 300, 0.9, monitor()) +
    shadow(470, 460, 110, 12) +
    place(480, 458, 0.55, briefcase()),
);
demo(
  'services',
  (s) =>
    room(s, 380, ['#e6edf2', '#d6e0e8'], ['#cfd4da', '#b8bec6']) +
    place(260, 340, 0.95, tapAndPipe()) +
    shadow(490, 450, 140, 12) +
    place(490, 450, 0.7, toolbox()),
);
demo(
  'animals',
  (s) =>
    outdoor(s, 290, { sun: true }) +
    clouds(s.w, 60) +
    shadow(330, 424, 200, 14) +
    place(320, 424, 0.9, goat()),
);
demo(
  'agriculture',
  (s) =>
    outdoor(s, 280, { sky: ['#f3e3c3', '#fbf3e2'], ground: ['#d8c39a', '#c5ad80'], hills: '#c9c79a' }) +
    shadow(300, 420, 220, 14) +
    place(270, 420, 0.9, grainSack()),
);
demo('appliances', (s) => kitchen(s) + shadow(320, 418, 150, 12) + place(320, 418, 0.68, sideBySideFridge()));
demo(
  'furniture',
  (s) =>
    livingRoom(s, ['#f4efe6', '#e8e0d2']) + shadow(320, 420, 140, 14) + place(320, 420, 0.72, diningChair()),
);
demo(
  'spareParts',
  (s) => studio(s, '#eef1f4', '#cdd3db') + shadow(300, 402, 200, 14) + place(260, 400, 0.95, oilFilter()),
);
demo(
  'kidsClothing',
  (s) =>
    clothTop(s, '#e9f2f7') +
    group('translate(230 360) rotate(-6)', tshirt('#f2c230', 280)) +
    group('translate(450 420) rotate(5)', shorts('#3f6fb5', 200)),
);
demo(
  'shoes',
  (s) =>
    studio(s, '#f5efe8', '#e0d2c2') +
    shadow(360, 330, 170, 10, 0.2) +
    place(360, 330, 1, leatherShoe()) +
    shadow(300, 410, 190, 12) +
    place(300, 408, 1.12, leatherShoe()),
);
// The white smear and the green leaves are plain paths in picture coordinates to the right and
// left of the bottle. They do not follow it if its position or scale changes.
demo(
  'cosmetics',
  (s) =>
    studio(s, '#eef7f3', '#cfe5dc') +
    shadow(320, 420, 90, 12) +
    place(320, 420, 0.86, lotionBottle()) +
    `<path d="M420 420 Q 440 380 470 400 Q 490 420 460 424 Z" fill="#fbf8f2"/>` +
    `<path d="M170 420 Q 150 350 200 320 Q 210 380 170 420 Z M 196 424 Q 230 370 270 376 Q 240 420 196 424 Z" fill="#7cc08f"/>`,
);
// The white line crosses at y = 330 and is painted before the ball, so the ball hides it where
// they meet. Its end at 640 is the photo width written out, not taken from `s`.
demo(
  'sports',
  (s) =>
    outdoor(s, 250, { sky: ['#cfe8f7', '#f0f8fc'], ground: ['#7dbb5c', '#5e9f43'], hills: '#a9d49a' }) +
    `<path d="M0 330 H 640" stroke="#ffffff" stroke-width="6" opacity="0.7"/>` +
    shadow(320, 430, 120, 14, 0.35) +
    place(320, 430, 1.5, football()),
);
// The pencil is placed on its own at y = 232, outside the stack's scale of 1.35. Adding a book or
// changing that scale leaves it where it is, so adjust it by hand.
demo(
  'books',
  (s) =>
    desk(s, ['#eef2f6', '#e0e6ee']) +
    shadow(320, 430, 230, 16) +
    place(
      320,
      430,
      1.35,
      bookStack([
        ['#2c4a9a', 320, 54],
        ['#e0483e', 290, 46],
        ['#2f8f83', 270, 42],
      ]),
    ) +
    group('translate(330 232) rotate(-4)', pencil(260)),
);
demo(
  'donations',
  (s) =>
    livingRoom(s, ['#f3f0ea', '#e7e2d8']) + shadow(320, 420, 200, 14) + place(320, 420, 1, donationBox()),
);

// ---------------------------------------------------------------- category tiles

/** A rounded pastel square with the picture centred in it. */
function tile(category: ItemCategory, from: string, to: string, art: string): void {
  const path = categoryTileAsset(category);
  // A category may have no tile path. As tile runs during import, this error stops the drawing
  // script before it launches a browser.
  if (path === null) throw new Error(`${category} has no tile image`);
  scenes.set(path, {
    size: TILE,
    // Only the frame is put together here; `art` is already a finished string. The square is inset
    // by 4 on each side (4 + 248 + 4 = 256), which leaves room for its outline, and nothing is
    // painted outside its rounded corners.
    svg: () => {
      // The id links the gradient to the `url(#...)` fill below; taking it from uid avoids a fixed
      // name that other markup in the same document might also use.
      const id = uid('tile');
      return svgDoc(
        TILE,
        linear(
          id,
          [
            [0, from],
            [1, to],
          ],
          0,
          0,
          1,
          1,
        ) +
          `<rect x="4" y="4" width="248" height="248" rx="56" fill="url(#${id})"/>` +
          `<rect x="4" y="4" width="248" height="248" rx="56" fill="none" stroke="${darker(to, 0.06)}" stroke-width="2"/>` +
          art,
      );
    },
  });
}

/**
 * Takes y before the scale and puts x last, unlike place, because most tiles keep the middle, x =
 * 128. It must stand above the tile calls: they run during import, and a const cannot be used
 * before its line has run.
 */
const at = (y: number, s: number, body: string, x = 128) => place(x, y, s, body);

tile('vehicles', '#e6eefb', '#bed3f2', at(184, 0.36, car('#e8554e')));
tile('property', '#fdeee0', '#f4cfae', at(212, 0.5, house()));
tile('phones', '#ece9f8', '#cbc3ee', at(226, 0.8, phone({ screen: ['#35388f', '#f7941d'] })));
tile('electronics', '#e4f1fa', '#bcdcf0', at(196, 0.5, laptop()));
tile('home', '#f1ece4', '#dccfbd', at(200, 0.5, sofa({ seats: 2, colour: '#7f8fa6', pillows: '#f7941d' })));
tile('fashion', '#fce9ef', '#f4c3d3', at(224, 0.36, dress({ colour: '#d6336c' })));
tile('jobs', '#f3ece3', '#e1cdb5', at(204, 0.52, briefcase()));
tile('services', '#e8f3ee', '#bfe0cf', at(212, 0.5, toolbox()));
tile('animals', '#eef5e6', '#cde4b7', at(206, 0.44, cow()));
tile('agriculture', '#f7f1dc', '#eadca6', at(228, 0.46, wheat()));
tile('appliances', '#eaf0f6', '#c5d3e3', at(212, 0.5, washingMachine()));
tile('furniture', '#f5ebe0', '#e5cdb0', at(226, 0.4, diningChair()));
tile('spareParts', '#eceef1', '#c9ced6', at(198, 0.55, gearAndSpanner()));
tile('kidsClothing', '#fdf3d9', '#f6dc94', at(204, 0.5, tshirt('#4fb3d9')));
tile('shoes', '#ebeefa', '#c8cff0', at(180, 0.6, sneaker('#ffffff', '#e0483e')));
// Two drawings share this tile, so neither uses the default x: the bottle stands at 104 and the
// lipstick at 170, both on y = 210. The lipstick comes second and is painted on top.
tile(
  'cosmetics',
  '#fbe9ef',
  '#f3c7d6',
  at(210, 0.36, lotionBottle('#fbf6f0', '#f4a6c0'), 104) + at(210, 0.5, lipstick(), 170),
);
tile('sports', '#e5f4e2', '#b9e0b1', at(214, 0.78, football()));
tile(
  'books',
  '#e8ecf8',
  '#c3cdee',
  at(
    208,
    0.7,
    bookStack([
      ['#e0483e', 260, 44],
      ['#2c4a9a', 236, 40],
      ['#f2c230', 220, 38],
    ]),
  ),
);
tile('donations', '#fdece6', '#f6c9ba', at(210, 0.5, donationBox()));
// This category and the four after it get a tile but no demo photo in this module.
tile('health', '#fdeaea', '#f6c4c4', at(212, 0.6, heartPulse()));
tile('education', '#e8eaf6', '#c5cae9', at(206, 0.5, gradCap()));
tile('tourism', '#e3f4f4', '#b4e0e0', at(212, 0.5, suitcase()));
tile('leisure', '#fff1db', '#fbd79b', at(222, 0.46, beachUmbrella()));
tile('farmEquipment', '#eaf4e6', '#c4e2b8', at(196, 0.4, tractor()));

// ---------------------------------------------------------------- brand

const require = createRequire(import.meta.url);
/**
 * Returns the font as base64 text for a data URL, so the page, which is set from a string, has
 * nothing to load. A missing font package makes the resolve throw.
 */
const wordmarkFont = () =>
  readFileSync(require.resolve('@fontsource/noto-sans/files/noto-sans-latin-800-normal.woff2')).toString(
    'base64',
  );

const INDIGO = '#35388F';
const ORANGE = '#F7941D';
const NAVY = '#1B1E4F';

/** The emblem: an orange price tag with a white ring and a small roof, tilted. */
function emblem(): string {
  // Drawn around its own origin, from x = -90 to 110 and y = -100 to 100 before the tilt, so each
  // logo can place and scale it freely: at 1.5 the tag is 300 units high. The tilt sits inside
  // this group and so applies before the caller's transform.
  return group(
    'rotate(-18)',
    `<path d="M-70 -100 H 40 L 110 0 L 40 100 H -70 Q -90 100 -90 80 V -80 Q -90 -100 -70 -100 Z" fill="${ORANGE}"/>` +
      `<path d="M-70 -100 H 40 L 60 -72 H -90 V -80 Q -90 -100 -70 -100 Z" fill="#ffffff" opacity="0.14"/>` +
      `<circle cx="52" cy="0" r="18" fill="${INDIGO}"/><circle cx="52" cy="0" r="9" fill="#ffffff"/>` +
      `<path d="M-62 10 L -18 -34 L 26 10" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M-50 4 V 50 H 14 V 4" stroke="#ffffff" stroke-width="14" fill="none" stroke-linejoin="round"/>`,
  );
}

const MARK: Size = { w: 512, h: 512 };
// Registered directly, since photo and tile each fix their own canvas size. Unlike a tile, the
// background fills the whole square, corners included.
scenes.set(BRAND_LOGO_MARK, {
  size: MARK,
  svg: () => {
    const id = uid('bg');
    return svgDoc(
      MARK,
      linear(
        id,
        [
          [0, lighter(INDIGO, 0.08)],
          [1, darker(INDIGO, 0.18)],
        ],
        0,
        0,
        1,
        1,
      ) +
        `<rect width="512" height="512" fill="url(#${id})"/>` +
        `<circle cx="256" cy="256" r="190" fill="#ffffff" opacity="0.06"/>` +
        group('translate(250 262) scale(1.5)', emblem()),
    );
  },
});

const FULL: Size = { w: 640, h: 400 };
// `css` is a plain string, so the font is read during import even when this logo is not drawn. The
// family name Wordmark and the weight 800 must be the same here and in the text element, or the
// browser falls back to another font. The drawing script waits for the page's fonts before taking
// its picture.
scenes.set(BRAND_LOGO_FULL, {
  size: FULL,
  css: `@font-face{font-family:Wordmark;font-weight:800;src:url(data:font/woff2;base64,${wordmarkFont()}) format('woff2')}`,
  svg: () => {
    // The circle, the text and the bar are centred on x = 320: the text through its middle anchor,
    // the bar by running from 250 to 390. A longer word spreads evenly to both sides, but the bar
    // keeps its width of 140.
    const id = uid('bg');
    return svgDoc(
      FULL,
      linear(
        id,
        [
          [0, lighter(INDIGO, 0.06)],
          [1, NAVY],
        ],
        0,
        0,
        1,
        1,
      ) +
        `<rect width="640" height="400" fill="url(#${id})"/>` +
        `<circle cx="320" cy="150" r="120" fill="#ffffff" opacity="0.06"/>` +
        group('translate(318 150) scale(0.95)', emblem()) +
        `<text x="320" y="318" text-anchor="middle" font-family="Wordmark" font-weight="800" font-size="92" fill="#ffffff" letter-spacing="1">Harvola</text>` +
        `<rect x="250" y="344" width="140" height="8" rx="4" fill="${ORANGE}"/>`,
    );
  },
});
