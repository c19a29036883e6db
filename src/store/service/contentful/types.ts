import type { Document } from '@contentful/rich-text-types';

/** The system part of a CMS record; links arrive resolved, so only `id` is read as a rule. */
export interface ContentfulSys {
  id: string;
  type?: string;
  contentType?: { sys: { id: string } };
  [key: string]: unknown;
}

export interface ContentfulAssetFile {
  /** Protocol-relative ("//host/path") as the CMS sends it. */
  url: string;
  contentType: string;
  fileName?: string;
  details?: { size?: number; image?: { width: number; height: number } };
}

/** A CMS asset: a picture or a video with its title and description. */
export interface ContentfulAsset {
  sys: ContentfulSys;
  fields: {
    title?: string;
    description?: string;
    file?: ContentfulAssetFile;
  };
}

/** A CMS entry; the members of `fields` depend on its content type. */
export interface ContentfulEntry<F = Record<string, unknown>> {
  sys: ContentfulSys;
  fields: F;
}

/** The answer of a query. */
export interface ContentfulCollection<T> {
  items: T[];
  total?: number;
  skip?: number;
  limit?: number;
}

/**
 * A flat query: `content_type`, "fields.<name>" for equality and "fields.<name>[in]" for one of
 * several values joined by ",".
 */
export type ContentfulQuery = Record<string, string | number | boolean | undefined>;

/** The delivery client as the app uses it; failures carry a `message`. */
export interface ContentfulDeliveryClient {
  getEntries<F = Record<string, unknown>>(
    query?: ContentfulQuery,
  ): Promise<ContentfulCollection<ContentfulEntry<F>>>;
  getAssets(query?: ContentfulQuery): Promise<ContentfulCollection<ContentfulAsset>>;
}

/** Fields of the app-wide content entry (content type "retailClient", `id` "zolvan"). */
export interface AppContentFields {
  id: string;
  aboutUrl?: string;
  privacyPolicyUrl?: string;
  termsOfUseUrl?: string;
  touchlessPickupHelpMedia?: ContentfulAsset;
  bucksDeprecationNotice?: Document;
}

export type AppContent = ContentfulEntry<AppContentFields>;

export const kAppContentClientId = 'zolvan';
