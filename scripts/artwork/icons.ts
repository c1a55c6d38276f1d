// The app's line icons: 24 x 24, round 1.8 strokes in near-white so that a tint colours them
// whole; the few two-tone ones (selected tabs, ticks, stars) carry the accent colours.
import { palette, starPoints } from './kit';

/**
 * Sets the line style on a group so that the shapes inside inherit it. A shape with its own fill
 * or stroke still overrides the group.
 */
const stroke = (body: string, color = '#FFFFFF') =>
  `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/**
 * Turns a body from the maps below into a complete document. The fill of none on the root is
 * inherited, and bodies rely on it: the outer ring of radio_on sets no fill and would otherwise
 * become a solid black disc.
 */
export function iconDoc(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">${body}</svg>`;
}

/** A frame of the crop ratio w:h inside an 18 x 18 box, with a dot at its centre. */
function cropRatio(w: number, h: number): string {
  // Fits the longer side to 18. For 16:9 the scale is 1.125, giving a frame of 18 by 10.125 whose
  // corner lands at 3, 6.94 once it is centred on 12, 12.
  const scale = 18 / Math.max(w, h);
  const width = w * scale;
  const height = h * scale;
  const x = 12 - width / 2;
  const y = 12 - height / 2;
  return (
    stroke(
      `<rect x="${x.toFixed(2)}" y="${y.toFixed(2)}" width="${width.toFixed(2)}" height="${height.toFixed(2)}" rx="2"/>`,
    ) + `<circle cx="12" cy="12" r="1.3" fill="#FFFFFF"/>`
  );
}

/**
 * Bare paths without a style, so they have to be placed inside stroke to be visible.
 */
const hdLetters = '<path d="M6.5 9v6M6.5 12h3.5M10 9v6M13 9v6h1.8a3 3 0 0 0 0-6z"/>';
/**
 * Fill and outline are separate so that an empty and a full star share the same points and line
 * width. The tintable ic_rate repeats these numbers through stroke, so a change of shape has to be
 * made in both places.
 */
const star = (fill: string, line: string) =>
  `<polygon points="${starPoints(12, 12.5, 9.5, 4.3)}" fill="${fill}" stroke="${line}" stroke-width="1.5" stroke-linejoin="round"/>`;
/**
 * Kept as a bare body, like the wand, circles and gallery below, so that the white icon and the
 * coloured tab versions come from one shape.
 */
const house = '<path d="M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z"/>';
const wand =
  '<path d="m4 20 10.5-10.5M13 7l1.5-1.5M17 11l1.5-1.5"/><path d="M17.5 2.5v3M16 4h3M20.5 6.5v2M19.5 7.5h2"/>';
/**
 * Centres 6 apart with radius 5.5 make the circles cross at x = 12, about 4.6 above and below the
 * middle. The filled lens in ic_fusion is drawn to fit that overlap by hand, so moving or resizing
 * the circles means redrawing it.
 */
const twoCircles = '<circle cx="9" cy="12" r="5.5"/><circle cx="15" cy="12" r="5.5"/>';
const gallery =
  '<rect x="3.5" y="4.5" width="17" height="15" rx="3"/><circle cx="9" cy="9.5" r="1.6"/><path d="m3.8 17 5-5 3.7 3.7 2.5-2.5 5 5"/>';

/**
 * Values are bodies, not documents; iconDoc adds the outer element. Icons made by stroke with its
 * default colour are white throughout and can be tinted. Those on a filled disc or box fix their
 * own colours for contrast, such as a black tick on the accent, and a tint over the whole icon
 * would merge the two. The digits in the crop keys are the ratio passed on, so crop169 is 16 by 9.
 * The key ic_gallery also exists in bottomBarIcons with a different colour, so the two maps cannot
 * be merged without one replacing the other.
 */
export const icons: Record<string, string> = {
  crop11: cropRatio(1, 1),
  crop12: cropRatio(1, 2),
  crop169: cropRatio(16, 9),
  crop21: cropRatio(2, 1),
  crop23: cropRatio(2, 3),
  crop32: cropRatio(3, 2),
  crop34: cropRatio(3, 4),
  crop43: cropRatio(4, 3),
  crop45: cropRatio(4, 5),
  crop54: cropRatio(5, 4),
  crop916: cropRatio(9, 16),
  ic_back: stroke('<path d="M15 5 8 12l7 7"/>'),
  ic_close: stroke('<path d="M6 6l12 12M18 6 6 18"/>'),
  ic_arrow_down: stroke('<path d="m6 9 6 6 6-6"/>'),
  ic_arrow_up: stroke('<path d="m6 15 6-6 6 6"/>'),
  ic_camera: stroke(
    '<path d="M4 8.5a2 2 0 0 1 2-2h2l1.5-2h5l1.5 2h2a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z"/><circle cx="12" cy="13" r="3.6"/>',
  ),
  ic_download2: stroke(
    '<path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4 15.5V19a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 20 19v-3.5"/>',
  ),
  ic_share2: stroke(
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="m8.7 10.8 6.6-4M8.7 13.2l6.6 4"/>',
  ),
  ic_trash: stroke(
    '<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5v6M14 10.5v6"/>',
  ),
  // Select all: a ticked box in front of the corner of a second one.
  un_select_all: stroke(
    '<path d="M7.5 3.5h9a4 4 0 0 1 4 4v9"/><rect x="3.5" y="7.5" width="13" height="13" rx="3.5"/><path d="m6.8 14.2 2.6 2.6 4.4-4.8"/>',
  ),
  ic_tick_circle:
    `<circle cx="12" cy="12" r="10" fill="${palette.accent}"/>` +
    stroke('<path d="m7.5 12.3 3 3 6-6.2"/>', '#000000'),
  radio_off: stroke('<circle cx="12" cy="12" r="9"/>', palette.grey),
  radio_on: `<circle cx="12" cy="12" r="9" stroke="${palette.accent}" stroke-width="1.8"/><circle cx="12" cy="12" r="4.8" fill="${palette.accent}"/>`,
  ic_setting_home: stroke(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"/><circle cx="12" cy="12" r="6.6"/>',
  ),
  ic_circle_check:
    `<circle cx="12" cy="12" r="10" fill="${palette.secondary}" fill-opacity="0.2" stroke="${palette.accent}" stroke-width="1.8"/>` +
    stroke('<path d="m7.5 12.3 3 3 6-6.2"/>', palette.accent),
  ic_check:
    `<rect x="3" y="3" width="18" height="18" rx="5" fill="${palette.accent}"/>` +
    stroke('<path d="m7.5 12.3 3 3 6-6.2"/>', '#000000'),
  ic_uncheck: stroke('<rect x="3.5" y="3.5" width="17" height="17" rx="5"/>', palette.grey),
  ic_crop_close:
    `<circle cx="12" cy="12" r="10" fill="#FFFFFF"/>` +
    stroke('<path d="m8.5 8.5 7 7M15.5 8.5l-7 7"/>', '#121212'),
  ic_crop_zoom:
    `<circle cx="12" cy="12" r="10" fill="#FFFFFF"/>` +
    stroke('<path d="M8 16 16 8M11 8h5v5M13 16H8v-5"/>', '#121212'),
  ic_compare:
    `<circle cx="12" cy="12" r="10" fill="#FFFFFF"/>` +
    stroke('<path d="m9.5 8.5-3.5 3.5 3.5 3.5M14.5 8.5l3.5 3.5-3.5 3.5"/>', '#121212'),
  ic_quorvel: stroke(wand),
  ic_fashion: stroke(
    '<path d="M12 7.5a2 2 0 1 1 2-2M12 7.5v1.3L3.5 15a1.2 1.2 0 0 0 .7 2.2h15.6a1.2 1.2 0 0 0 .7-2.2L12 8.8"/>',
  ),
  ic_fusion:
    stroke(twoCircles) + '<path d="M12 7.6a5.5 5.5 0 0 1 0 8.8 5.5 5.5 0 0 1 0-8.8z" fill="#FFFFFF"/>',
  ic_banner_star: `<path d="M12 1.5c.9 5.4 3.6 8.7 10.5 10.5-6.9 1.8-9.6 5.1-10.5 10.5C11.1 17.1 8.4 13.8 1.5 12 8.4 10.2 11.1 6.9 12 1.5z" fill="${palette.gold}"/>`,
  ic_add: stroke('<path d="M12 5v14M5 12h14"/>'),
  ic_gallery: stroke(gallery),
  ic_circle_arrow_right: stroke(
    '<circle cx="12" cy="12" r="9.5"/><path d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5"/>',
  ),
  ic_hd: stroke('<rect x="2.5" y="5" width="19" height="14" rx="3.5"/>' + hdLetters),
  ic_remove: stroke(
    '<path d="M14.5 4.5l5 5-8.5 8.5H6l-1.5-1.5a1.5 1.5 0 0 1 0-2.1z"/><path d="M9.5 9.5l5 5M13 20h7"/>',
  ),
  ic_download: stroke('<path d="M12 4v11M7 10.5l5 5 5-5M5 20h14"/>'),
  ic_reload: stroke('<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4"/>'),
  ic_help:
    stroke(
      '<circle cx="12" cy="12" r="9.5"/><path d="M9.4 9.3a2.7 2.7 0 1 1 3.6 2.5c-.6.3-1 .8-1 1.5v.6"/>',
    ) + '<circle cx="12" cy="17" r="1.1" fill="#FFFFFF"/>',
  ic_home_2: stroke(house),
  ic_save: stroke(
    '<path d="M6 3.5h9l4 4V19a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19V5a1.5 1.5 0 0 1 1-1.5z"/><path d="M8 3.8V8h7V3.8M8 20.3v-6h8v6"/>',
  ),
  ic_save_hd:
    stroke(
      '<path d="M12 3v8.5M8.5 8l3.5 3.5L15.5 8"/><rect x="3" y="13" width="18" height="8.5" rx="2.5"/>',
    ) + stroke('<path d="M7.5 15.3v4M7.5 17.3h3M10.5 15.3v4M13.3 15.3v4h1.3a2 2 0 0 0 0-4z"/>'),
  ic_undo: stroke('<path d="M8.5 5 4.5 9l4 4"/><path d="M4.5 9h10a5 5 0 0 1 0 10H10"/>'),
  ic_redo: stroke('<path d="m15.5 5 4 4-4 4"/><path d="M19.5 9h-10a5 5 0 0 0 0 10H14"/>'),
  ic_compare2:
    stroke('<rect x="3.5" y="4" width="17" height="16" rx="3"/><path d="M12 2.5v19"/>') +
    '<path d="M12 4h5.5a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H12z" fill="#FFFFFF" fill-opacity="0.35"/>',
  ic_none_color: stroke('<circle cx="12" cy="12" r="9"/><path d="M5.6 18.4 18.4 5.6"/>'),
  ic_eraser: stroke(
    '<path d="M8.5 19.5 3.8 14.8a1.5 1.5 0 0 1 0-2.1l8.9-8.9a1.5 1.5 0 0 1 2.1 0l4.7 4.7a1.5 1.5 0 0 1 0 2.1l-8.9 8.9M8.5 8.5l7 7M8.5 19.5H20"/>',
  ),
  ic_manual: stroke(
    '<path d="M18.5 3.5a2 2 0 0 1 2.8 2.8l-8.6 8.6-3.5.7.7-3.5z"/><path d="M9.5 16.5c-.5 2.6-2.3 4-5.5 4 .3-2.3 1-4.2 3.2-4.8"/>',
  ),
  ic_female: stroke('<circle cx="12" cy="9" r="5.5"/><path d="M12 14.5v7M8.8 18.5h6.4"/>'),
  ic_male: stroke('<circle cx="10" cy="14" r="5.5"/><path d="M14 10l6-6M15 4h5v5"/>'),
  ic_info:
    stroke('<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6"/>') +
    '<circle cx="12" cy="7.6" r="1.1" fill="#FFFFFF"/>',
  ic_language: stroke(
    '<circle cx="12" cy="12" r="9.5"/><path d="M2.5 12h19M12 2.5c2.6 2.6 3.8 5.8 3.8 9.5S14.6 18.9 12 21.5C9.4 18.9 8.2 15.7 8.2 12S9.4 5.1 12 2.5z"/>',
  ),
  ic_rate: stroke(`<polygon points="${starPoints(12, 12.5, 9.5, 4.3)}"/>`),
  ic_policy: stroke(
    '<path d="M12 2.8 19.5 6v5.5c0 4.6-3.1 8.4-7.5 9.7-4.4-1.3-7.5-5.1-7.5-9.7V6z"/><path d="m8.8 12 2.3 2.3 4.3-4.5"/>',
  ),
  ic_share: stroke(
    '<path d="M12 3.5v11M7.8 7.7 12 3.5l4.2 4.2M8 11H6.5A1.5 1.5 0 0 0 5 12.5V19a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19v-6.5a1.5 1.5 0 0 0-1.5-1.5H16"/>',
  ),
  ic_check2:
    `<circle cx="12" cy="12" r="10" fill="${palette.accent}"/>` +
    stroke('<path d="m7.3 12.4 3.1 3 6.3-6.4"/>', '#000000'),
  update:
    `<circle cx="12" cy="12" r="10.5" fill="${palette.accent}" fill-opacity="0.16"/>` +
    stroke('<circle cx="12" cy="12" r="10.5"/><path d="M12 17V7.5M8 11.2l4-4 4 4"/>', palette.accent),
};

/**
 * Named once so that the bottom bar's two states stay the same across its tabs.
 */
const selected = palette.accent;
const unselected = palette.grey;
/**
 * Paints the body twice: first as a translucent fill, then as a full-strength outline on top, so
 * the fill never dulls the line. It suits closed shapes. SVG fills an open path as if its ends
 * were joined, which is why the gallery tab, with its open mountain line, fills just its frame.
 */
const tab = (body: string, color: string, fillOpacity: number) =>
  `<g fill="${color}" fill-opacity="${fillOpacity}">${body}</g>` + stroke(body, color);

/**
 * The wand is made of straight lines, which enclose no area to fill, so its selected state adds a
 * dot instead of going through tab. The keys pair up as select and unselect except for the
 * gallery, whose unselected form is plain ic_gallery.
 */
export const bottomBarIcons: Record<string, string> = {
  home_select: tab(house, selected, 0.25),
  home_unselect: stroke(house, unselected),
  fusion_select: tab(twoCircles, selected, 0.25),
  fusion_unselect: stroke(twoCircles, unselected),
  edit_select: stroke(wand, selected) + `<circle cx="18" cy="4" r="1.4" fill="${selected}"/>`,
  edit_unselect: stroke(wand, unselected),
  ic_gallery_select:
    `<rect x="3.5" y="4.5" width="17" height="15" rx="3" fill="${selected}" fill-opacity="0.25"/>` +
    stroke(gallery, selected),
  ic_gallery: stroke(gallery, unselected),
};

/**
 * Both stars have identical geometry, so swapping one for the other changes colour and fill
 * without moving the outline.
 */
export const rateIcons: Record<string, string> = {
  empty_star: star('none', '#5A5A5A'),
  full_star: star(palette.gold, palette.gold),
};
