/*
 * Turns the CMS fixture files into the records that the delivery API would return. The space and
 * content types are read first, because the entries are checked against them, then assets and
 * entries each get a generated `sys` block. Assets also get a size and image dimensions measured
 * from the files on disk. Reading is synchronous and the result is held in memory.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { kFixturesDir } from '../fixtures';
import { sandboxPath } from '../paths';

export const kCmsAssetsDir = sandboxPath('cms', 'assets');
export const kDefaultLocale = 'en-US';

export interface Link {
  sys: { type: 'Link'; linkType: string; id: string };
}

export interface SpaceFixture {
  id: string;
  name: string;
  environments: string[];
  locales: Array<{ code: string; name: string; default: boolean; fallbackCode: string | null }>;
  accessTokens: string[];
}

export interface ContentTypeField {
  id: string;
  name: string;
  type: string;
  linkType?: string;
  items?: { type: string; linkType?: string };
  required?: boolean;
}

export interface ContentTypeFixture {
  id: string;
  name: string;
  displayField: string;
  fields: ContentTypeField[];
}

/**
 * What a fixture file states about an entry or asset; the rest of its `sys` is made on loading.
 */
interface RecordFixture {
  id: string;
  fields: Record<string, unknown>;
}

/** An entry or asset in the delivery API's shape, with its fields in the default locale. */
export interface CmsRecord {
  sys: {
    space: Link;
    id: string;
    type: 'Entry' | 'Asset';
    createdAt: string;
    updatedAt: string;
    environment: Link;
    revision: number;
    contentType?: Link;
    locale?: string;
  };
  fields: Record<string, unknown>;
}

export interface CmsContent {
  space: SpaceFixture;
  contentTypes: ContentTypeFixture[];
  entries: CmsRecord[];
  assets: CmsRecord[];
}

const readJson = <T>(...segments: string[]) =>
  JSON.parse(readFileSync(join(kFixturesDir, 'cms', ...segments), 'utf8')) as T;

const link = (linkType: string, id: string): Link => ({ sys: { type: 'Link', linkType, id } });

/** Width and height of a PNG (its header) or an SVG (its attributes), as the CMS reports them. */
function imageSize(fileName: string): { width: number; height: number } | undefined {
  let bytes: Buffer;
  try {
    bytes = readFileSync(join(kCmsAssetsDir, fileName));
  } catch {
    return undefined;
  }
  // In a PNG the 8-byte signature and the 8 bytes of chunk length and type come first, so width
  // starts at byte 16 and height at 20, both big-endian. The length check keeps the two reads
  // inside the buffer.
  if (fileName.endsWith('.png') && bytes.length > 24) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (fileName.endsWith('.svg')) {
    const text = bytes.toString('utf8');
    const width = Number(text.match(/\bwidth="(\d+)"/)?.[1]);
    const height = Number(text.match(/\bheight="(\d+)"/)?.[1]);
    // An attribute that isn't found gives NaN, which fails this test just as 0 does, and the image
    // is then listed without dimensions.
    if (width && height) return { width, height };
  }
  return undefined;
}

function fileDetails(fileName: string): {
  size: number;
  image?: { width: number; height: number };
} {
  let size = 0;
  try {
    size = readFileSync(join(kCmsAssetsDir, fileName)).length;
  } catch {
    // A fixture naming a missing file still answers; the file route then answers 404.
  }
  const image = imageSize(fileName);
  return image ? { size, image } : { size };
}

/**
 * Reads the CMS fixtures into delivery-API records. `withOrigin` fills in this sandbox's address,
 * so the store is built once the server listens.
 */
export function loadCmsContent(withOrigin: <T>(value: T) => T): CmsContent {
  const space = readJson<SpaceFixture>('space.json');
  const contentTypes = readJson<ContentTypeFixture[]>('contentTypes.json');
  const environment = space.environments[0];
  // A fixed start gives the same timestamps on every run. Each record moves the clock on a minute,
  // so the first asset is stamped 09:01 and the second 09:02, and entries come after all the
  // assets.
  let clock = Date.parse('2024-05-01T09:00:00.000Z');
  const sys = (type: 'Entry' | 'Asset', id: string, contentType?: string): CmsRecord['sys'] => {
    clock += 60_000;
    const stamp = new Date(clock).toISOString();
    return {
      space: link('Space', space.id),
      id,
      type,
      createdAt: stamp,
      updatedAt: stamp,
      environment: link('Environment', environment),
      revision: 1,
      ...(contentType ? { contentType: link('ContentType', contentType) } : {}),
      locale: kDefaultLocale,
    };
  };

  const assets = withOrigin(readJson<RecordFixture[]>('assets.json')).map((asset) => {
    // Each asset fixture needs a `file` with a `fileName`, from which its details are measured.
    const file = asset.fields.file as { fileName: string };
    return {
      sys: sys('Asset', asset.id),
      fields: { ...asset.fields, file: { ...file, details: fileDetails(file.fileName) } },
    };
  });

  const entries: CmsRecord[] = [];
  // Sorting keeps the order of entries, and so their timestamps, independent of how the directory
  // is listed.
  for (const name of readdirSync(join(kFixturesDir, 'cms', 'entries')).sort()) {
    // The file name is the content type's id: kabin.json holds the entries of type kabin. A name
    // that matches no type stops the load.
    const contentType = name.replace(/\.json$/, '');
    if (!contentTypes.some((type) => type.id === contentType)) {
      throw new Error(`CMS fixture entries/${name} names no content type`);
    }
    for (const entry of withOrigin(readJson<RecordFixture[]>('entries', name))) {
      entries.push({ sys: sys('Entry', entry.id, contentType), fields: entry.fields });
    }
  }
  return { space, contentTypes, entries, assets };
}

/**
 * Gives undefined for assets, whose `sys` carries no content type.
 */
export function contentTypeOf(record: CmsRecord): string | undefined {
  return record.sys.contentType?.sys.id;
}
