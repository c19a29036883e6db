import type { IconDefinition } from '../../shared/widgets/icons';

const icon = (iconName: string, width: number, path: string[]): IconDefinition => ({
  iconName,
  icon: [width, 512, [], '', path],
});

const kMarker =
  'M192 0C86 0 0 86 0 192c0 77 27 101 172 311a24 24 0 0 0 40 0C357 293 384 269 384 192 384 86 298 0 192 0z';

// The finder's panels: a marker asking, a folded map, a crossed-out marker and a route sign.
// The question mark runs against the marker's outline, so it is cut out of it.
export const mapMarkerQuestionIcon = /* @__PURE__ */ icon('map-marker-question', 384, [
  `${kMarker}M136 120L160 88L192 76L224 88L248 120L248 152L232 176L212 192L212 232L172 232L172 180L196 160L208 144L204 124L192 116L180 124L176 144L136 144zM172 256h40v40h-40z`,
]);

export const foldedMapIcon = /* @__PURE__ */ icon('folded-map', 576, [
  'M0 117v363c0 11 11 19 22 15l138-63V32L20 88A32 32 0 0 0 0 117z',
  'M192 432l192 64V80L192 16z',
  'M416 496l140-56a32 32 0 0 0 20-30V32c0-11-11-19-22-15l-138 63z',
]);

export const mapMarkerSlashIcon = /* @__PURE__ */ icon('map-marker-slash', 640, [
  'M633 470L45 6A16 16 0 0 0 22 9L3 34a16 16 0 0 0 3 22l588 454a16 16 0 0 0 22-3l19-25a16 16 0 0 0-2-22z',
  'M320 0C230 0 152 56 126 136l376 292c26-45 34-70 34-108C536 104 432 0 320 0z',
  'M196 304c34 56 76 120 104 162a24 24 0 0 0 40 0l38-58z',
]);

export const directionsIcon = /* @__PURE__ */ icon('directions', 512, [
  'M503 233L279 9a32 32 0 0 0-46 0L9 233a32 32 0 0 0 0 46l224 224a32 32 0 0 0 46 0l224-224a32 32 0 0 0 0-46zM400 248l-84 78a8 8 0 0 1-14-6v-56H208v64a8 8 0 0 1-8 8h-32a8 8 0 0 1-8-8v-80a32 32 0 0 1 32-32h110v-56a8 8 0 0 1 14-6l84 78a12 12 0 0 1 0 16z',
]);
