/** One icon of the app's set: width, height, ligatures, character code and its SVG path data. */
export interface IconDefinition {
  iconName: string;
  /**
   * The order matters: the drawn view box takes its width and height from the first two entries,
   * and the path data is read from index 4. A list of strings becomes one path element per string.
   */
  icon: [
    width: number,
    height: number,
    ligatures: string[],
    unicode: string,
    path: string | string[],
  ];
}

// Holes are drawn against the outline's direction, so the default fill rule cuts them out.
const icon = (
  iconName: string,
  width: number,
  height: number,
  unicode: string,
  path: string | string[],
): IconDefinition => ({ iconName, icon: [width, height, [], unicode, path] });

/**
 * Lid, brim and cup are separate shapes with gaps between them. The cup reaches the bottom edge of
 * the box exactly: 160 + 316 + 36 = 512.
 */
export const coffeeToGoIcon = /* @__PURE__ */ icon('coffee-to-go', 384, 512, 'e001', [
  'M104 16h176l32 48H72z',
  'M40 72h304a24 24 0 0 1 24 24v40H16V96a24 24 0 0 1 24-24z',
  'M40 160h304l-30 316a36 36 0 0 1-36 36H106a36 36 0 0 1-36-36z',
]);

/**
 * The eyes and mouth share a string with the head because a hole cuts only the path element it
 * belongs to. Moved to strings of their own, they would be painted solid over the head.
 */
export const robotIcon = /* @__PURE__ */ icon('robot', 512, 512, 'e002', [
  'M256 8a32 32 0 1 1 0 64a32 32 0 1 1 0-64z',
  'M240 64h32v64h-32z',
  'M112 128h288a48 48 0 0 1 48 48v192a48 48 0 0 1-48 48H112a48 48 0 0 1-48-48V176a48 48 0 0 1 48-48zM176 200a40 40 0 1 0 0 80a40 40 0 1 0 0-80zM336 200a40 40 0 1 0 0 80a40 40 0 1 0 0-80zM176 320v32h160v-32z',
  'M16 224h32v96H16z',
  'M464 224h32v96h-32z',
  'M144 432h224v64H144z',
]);

export const exclamationIcon = /* @__PURE__ */ icon('exclamation', 192, 512, 'e003', [
  'M56 32h80l-12 320H68z',
  'M96 400a48 48 0 1 1 0 96a48 48 0 1 1 0-96z',
]);

export const chevronLeftIcon = /* @__PURE__ */ icon(
  'chevron-left',
  320,
  512,
  'e004',
  'M240 48l48 48-160 160 160 160-48 48L32 256z',
);

/**
 * The tip works out at 224,352, and 224 is half the width of 448, so the arrow is centred.
 */
export const chevronDownIcon = /* @__PURE__ */ icon(
  'chevron-down',
  448,
  512,
  'e005',
  'M48 176l48-48 128 128 128-128 48 48-176 176z',
);

export const exclamationSquareIcon = /* @__PURE__ */ icon(
  'exclamation-square',
  448,
  512,
  'e006',
  'M64 64h320a32 32 0 0 1 32 32v320a32 32 0 0 1-32 32H64a32 32 0 0 1-32-32V96a32 32 0 0 1 32-32zM200 128v176h48V128zM224 344a32 32 0 1 0 0 64a32 32 0 1 0 0-64z',
);

/**
 * The ends of each arc lie about 250 apart, more than twice the radius of 112, so SVG scales the
 * radius up to about 125 and draws a half circle.
 */
export const heartIcon = /* @__PURE__ */ icon(
  'heart',
  512,
  512,
  'e007',
  'M256 464L64 272A112 112 0 0 1 256 112A112 112 0 0 1 448 272z',
);

/**
 * The outer outline equals that of `heartIcon`, so swapping the two does not shift the shape. The
 * second outline runs the other way round and hollows it.
 */
export const heartOutlineIcon = /* @__PURE__ */ icon(
  'heart-outline',
  512,
  512,
  'e008',
  'M256 464L64 272A112 112 0 0 1 256 112A112 112 0 0 1 448 272zM256 396L402 250A64 64 0 0 0 288 170L256 202L224 170A64 64 0 0 0 110 250z',
);

export const sadFaceIcon = /* @__PURE__ */ icon(
  'sad-face',
  512,
  512,
  'e009',
  'M256 16a240 240 0 1 1 0 480a240 240 0 1 1 0-480zM176 176a32 32 0 1 0 0 64a32 32 0 1 0 0-64zM336 176a32 32 0 1 0 0 64a32 32 0 1 0 0-64zM160 384l40 24a64 64 0 0 1 112 0l40-24a112 112 0 0 0-192 0z',
);

export const facebookIcon = /* @__PURE__ */ icon(
  'facebook',
  448,
  512,
  'e00a',
  'M64 64h320a32 32 0 0 1 32 32v320a32 32 0 0 1-32 32H64a32 32 0 0 1-32-32V96a32 32 0 0 1 32-32zM232 448H296V256H336L344 208H296V168L304 160H344V112H280L248 128L232 160V208H184V256H232z',
);

/**
 * Frame and lens are both 48 thick (64 to 112, and 160 to 208). The small dot is solid, so it can
 * have its own string.
 */
export const instagramIcon = /* @__PURE__ */ icon('instagram', 448, 512, 'e00b', [
  'M128 64h192a96 96 0 0 1 96 96v192a96 96 0 0 1-96 96H128a96 96 0 0 1-96-96V160a96 96 0 0 1 96-96zM128 112a48 48 0 0 0-48 48v192a48 48 0 0 0 48 48h192a48 48 0 0 0 48-48V160a48 48 0 0 0-48-48z',
  'M224 160a96 96 0 1 1 0 192a96 96 0 1 1 0-192zM224 208a48 48 0 1 0 0 96a48 48 0 1 0 0-96z',
  'M328 132a20 20 0 1 1 0 40a20 20 0 1 1 0-40z',
]);

export const externalLinkIcon = /* @__PURE__ */ icon('external-link', 512, 512, 'e00c', [
  'M96 96h160v64H160v192h192v-96h64v160H96z',
  'M320 64h128v128l-48-48-112 112-32-32 112-112z',
]);

// A heart split by a zigzag: the two halves are drawn apart.
export const heartBrokenIcon = /* @__PURE__ */ icon('heart-broken', 512, 512, 'e00d', [
  'M240 124L208 216L264 272L224 424L64 272A112 112 0 0 1 240 124z',
  'M272 124A112 112 0 0 1 448 272L256 456L296 272L240 216z',
]);
